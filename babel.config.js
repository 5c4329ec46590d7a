// Adds one plugin for web bundles and another under Jest to the Expo preset.
module.exports = function (api) {
  // Babel also keys its config cache on this result, so web and native keep separate plugin lists.
  const web = api.caller((caller) => caller?.platform === 'web');
  const jest = api.env('test');
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      ...(web ? [require.resolve('./scripts/babel-react-native-exports.cjs')] : []),
      ...(jest ? [require.resolve('./scripts/babel-dynamic-import-require.cjs')] : []),
    ],
  };
};
