// The TrueType files the app's web bundle would ship, each with the WOFF2 file that stands for
// it there (built by scripts/build-fonts.mjs, swapped in by metro.config.js). Phones keep the
// TrueType files: their font loaders take no WOFF2.
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const generatedFontsDir = path.join(root, 'assets', 'fonts', 'generated');

const webFaces = [
  {
    ttf: require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf', { paths: [root] }),
    woff2: path.join(generatedFontsDir, 'MaterialIcons.woff2'),
    // The icon set draws each glyph by its code point: the glyph map's code points are the subset.
    subset: 'glyph-map',
  },
  ...['400Regular', '600SemiBold', '700Bold'].map((weight) => ({
    ttf: require.resolve(`@expo-google-fonts/dm-sans/${weight}/DMSans_${weight}.ttf`, { paths: [root] }),
    woff2: path.join(generatedFontsDir, `DMSans_${weight}.woff2`),
    // Stop names and rider texts may hold any letter the face has.
    subset: 'all',
  })),
];

module.exports = { generatedFontsDir, webFaces };
