/**
 * Expo's preset. Under jest an `import()` becomes a `require` in a promise: jest runs no native
 * ES modules, while Metro keeps `import()` to split the web bundle at it.
 */
module.exports = function babelConfig(api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
