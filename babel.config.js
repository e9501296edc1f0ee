/** Expo's preset; under Jest, dynamic imports become requires (see the plugin). */
module.exports = function babelConfig(api) {
  const underJest = api.env('test');
  api.cache.using(() => underJest);
  return {
    presets: ['babel-preset-expo'],
    plugins: underJest ? ['./plugins/babel-dynamic-import-for-jest'] : [],
  };
};
