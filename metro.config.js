// Metro: Expo's defaults. EXPO_PUBLIC_* values are inlined into transformed files, so the cache
// must be keyed on the backend setting, or a cached build would keep an earlier origin.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `backend-origin:${process.env.EXPO_PUBLIC_BACKEND_ORIGIN ?? ''}`;

// The QR code's logo support is the only user of react-native-svg's CSS module (see the shim).
const qrcodeLogoShim = path.join(__dirname, 'shims', 'qrcode_logo_svg.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'react-native-svg/css' && context.originModulePath.includes(`${path.sep}react-native-qrcode-svg${path.sep}`)) {
    return { type: 'sourceFile', filePath: qrcodeLogoShim };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
