module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Only Jest (NODE_ENV "test") needs `import()` rewritten; the bundler splits at it.
    env: { test: { plugins: ['./jest/dynamicImportAsRequire.js'] } },
  };
};
