// Expo's preset everywhere; under jest, `import()` of a screen becomes a plain require, since
// jest runs CommonJS modules (the bundler splits `import()` into chunks for the app).
module.exports = function babelConfig(api) {
  api.cache.using(() => process.env.NODE_ENV);
  return {
    presets: ['babel-preset-expo'],
    env: { test: { plugins: ['dynamic-import-node'] } },
  };
};
