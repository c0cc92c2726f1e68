module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Each import from react-native-paper becomes an import of that component's own module, so the
    // components the app never draws stay out of the bundle.
    plugins: ['react-native-paper/babel'],
  };
};
