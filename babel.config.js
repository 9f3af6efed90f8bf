// Expo's Babel preset: TypeScript, JSX and the inlining of EXPO_PUBLIC_* build settings.
module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
