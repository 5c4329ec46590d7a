// Metro, as Expo sets it up, with changes that keep unused library code out of the bundles
// (Metro does not drop unused exports, so whatever an index file re-exports is shipped):
// - web bundles take the text faces as WOFF2 (scripts/web-faces.cjs): the icon face cut to the
//   glyphs the app draws, the DM Sans faces whole;
// - the Material Icons set reads the app's own glyph map (ui/glyphs/MaterialIcons.json, written
//   by `npm run glyphs` from the names the app uses) instead of the full one, 45 KB;
// - zod's index files re-export its error-message translations, its JSON Schema converter and
//   its schema compiler, which the app never calls (it repairs stored files and shows no zod
//   message): those re-exports resolve to an empty module, some 330 KB;
// - in web exports, the app's `zod/mini` imports get one module holding only the functions the
//   app calls (scripts/zod-subset.cjs), 30 KB in place of 150 KB of the first load. Phones keep
//   the library as it stands, and so does the development server, which outlives the scan: a
//   function used for the first time there works before the next restart;
// - on the web, the app's `expo-router` imports get a module of what the app takes from the
//   router (scripts/web-modules/expo-router.js) in place of its index, which reaches every
//   feature of the router and, through them, the whole of React Native for the web;
// - on the web, features of the router and of the libraries beneath it that the app never turns
//   on are left out where the one module that reaches them for that feature asks for them
//   (scripts/web-left-out.cjs), and the React Native imports of the router's CommonJS files are
//   split per name (scripts/babel-react-native-exports.cjs, loaded by babel.config.js).
const { createHash } = require('node:crypto');
const { readFileSync } = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { webFaces } = require('./scripts/web-faces.cjs');
const { writeZodSubset } = require('./scripts/zod-subset.cjs');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];
const webFaceFor = new Map(webFaces.map(({ ttf, woff2 }) => [ttf, woff2]));
// Metro keys its transform cache by babel.config.js, not by the plugin that file loads.
const babelPlugin = readFileSync(path.join(__dirname, 'scripts', 'babel-react-native-exports.cjs'));
config.cacheVersion = `${config.cacheVersion ?? ''}:${createHash('sha256').update(babelPlugin).digest('hex').slice(0, 16)}`;
const glyphSubset = path.join(__dirname, 'ui', 'glyphs', 'MaterialIcons.json');

const fullGlyphMap = /[\\/]glyphmaps[\\/]MaterialIcons\.json$/;
const vectorIcons = /[\\/]@expo[\\/]vector-icons[\\/]/;
// Only the re-exports in zod's own index files: nothing inside zod imports these otherwise.
const zodIndex = /[\\/]zod[\\/]v4[\\/](core[\\/]index|mini[\\/]external)\.js$/;
const zodUnused = /^\.\.?\/(\.\.\/)?(core\/)?(locales\/index|compile|to-json-schema|json-schema-processors|json-schema-generator|json-schema)\.js$/;

// Written before Metro looks at the files, so the module is there when it first resolves. A failure
// surfaces in the first web build that needs it, not in a phone build.
let zodSubset;
try {
  zodSubset = { filePath: writeZodSubset(__dirname) };
} catch (error) {
  zodSubset = { error };
}
const inNodeModules = /[\\/]node_modules[\\/]/;
const webModule = (name) => path.join(__dirname, 'scripts', 'web-modules', name);
const routerExports = webModule('expo-router.js');

const webLeftOut = require('./scripts/web-left-out.cjs').webLeftOut.map(({ origin, request, replacement, productionOnly }) => ({
  origin: path.join(__dirname, 'node_modules', origin),
  request,
  productionOnly,
  resolution: replacement === 'empty' ? { type: 'empty' } : { type: 'sourceFile', filePath: webModule(replacement) },
}));

const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (fullGlyphMap.test(moduleName) && vectorIcons.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: glyphSubset };
  }
  if (zodIndex.test(context.originModulePath) && zodUnused.test(moduleName)) {
    return { type: 'empty' };
  }
  if (moduleName === 'zod/mini' && platform === 'web' && !context.dev && !inNodeModules.test(context.originModulePath)) {
    if (zodSubset.error) throw zodSubset.error;
    return { type: 'sourceFile', filePath: zodSubset.filePath };
  }
  if (platform === 'web') {
    const leftOut = webLeftOut.find((entry) => entry.request === moduleName && entry.origin === context.originModulePath);
    if (leftOut && !(leftOut.productionOnly && context.dev)) return leftOut.resolution;
  }
  if (moduleName === 'expo-router' && platform === 'web' && !inNodeModules.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: routerExports };
  }
  const resolution = (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
  if (platform === 'web' && resolution.type === 'assetFiles' && resolution.filePaths.length === 1 && webFaceFor.has(resolution.filePaths[0])) {
    return { type: 'assetFiles', filePaths: [webFaceFor.get(resolution.filePaths[0])] };
  }
  return resolution;
};

module.exports = config;
