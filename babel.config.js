module.exports = function (api) {
  // Metro splits `import()` into bundles of their own; Jest has no such loader and needs a require.
  const isTest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: isTest ? ['@babel/plugin-transform-dynamic-import'] : [],
  };
};
