module.exports = function (api) {
  // On the web each of the component library's components comes from its own file, so those the
  // app never uses are not in the bundle, nor compiled at start (the phone's bundle and Jest are
  // left as they are).
  const web = api.caller((caller) => caller?.platform === 'web');
  return {
    presets: ['babel-preset-expo'],
    plugins: web
      ? [['react-native-paper/babel', { mappings: require.resolve('./scripts/paperImports.js') }]]
      : [],
  };
};
