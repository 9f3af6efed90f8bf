// Metro: Expo's defaults. EXPO_PUBLIC_* values are inlined into transformed files, so the cache
// must be keyed on the backend setting, or a cached build would keep an earlier origin.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.cacheVersion = `backend-origin:${process.env.EXPO_PUBLIC_BACKEND_ORIGIN ?? ''}`;

module.exports = config;
