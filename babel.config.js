module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    env: {
      // Jest runs the modules as CommonJS: there `import()` becomes a require one turn later, as
      // Metro's own loader does for a part of the bundle that is already present.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
