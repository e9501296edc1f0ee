/**
 * Expo's preset; the lazy pieces of pages evaluate each page on first use (see the plugin);
 * under Jest, dynamic imports become requires (see the plugin).
 */
module.exports = function babelConfig(api) {
  const underJest = api.env('test');
  api.cache.using(() => underJest);
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      './plugins/babel-lazy-piece-exports',
      ...(underJest ? ['./plugins/babel-dynamic-import-for-jest'] : []),
    ],
  };
};
