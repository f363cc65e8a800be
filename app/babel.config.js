module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Paper's own plugin points each import at the component's module: its index would otherwise load
    // every component of the library when the app starts.
    env: {
      production: { plugins: ['react-native-paper/babel'] },
      // Jest runs modules as CommonJS: code loaded on demand (`import()`) is required there instead.
      test: { plugins: ['@babel/plugin-transform-dynamic-import'] },
    },
  };
};
