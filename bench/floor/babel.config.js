// A new Expo app's own: the floor keeps every default.
module.exports = function (api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
