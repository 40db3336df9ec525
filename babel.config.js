// Jest runs the app's code as CommonJS; a lazily loaded module (`import()`) becomes a `require`
// behind a promise there, as Metro's own bundles do it. This is what Babel's dynamic-import plugin
// does: it marks the file so that the CommonJS transform rewrites its `import()` calls.
const dynamicImportsAsRequire = () => ({
  name: 'dynamic-imports-as-require',
  pre() {
    this.file.set('@babel/plugin-proposal-dynamic-import', '7.0.0');
  },
});

module.exports = function (api) {
  const isTest = api.cache.using(() => process.env.NODE_ENV === 'test');
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? [dynamicImportsAsRequire] : [],
  };
};
