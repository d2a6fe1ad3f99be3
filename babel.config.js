module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Rewrites each import from react-native-paper to the one module that holds it, so that the
    // bundles carry only the components the app uses, not every one the package's index loads.
    plugins: ['react-native-paper/babel'],
  };
};
