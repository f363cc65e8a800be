module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Paper's own plugin points each import at the component's module: its index would otherwise load
    // every component of the library when the app starts.
    env: { production: { plugins: ['react-native-paper/babel'] } },
  };
};
