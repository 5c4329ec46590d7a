// Metro, as Expo sets it up, with changes that keep unused library code out of the bundles
// (Metro does not drop unused exports, so whatever an index file re-exports is shipped):
// - the Material Icons set reads the app's own glyph map (ui/glyphs/MaterialIcons.json, written
//   by `npm run glyphs` from the names the app uses) instead of the full one, 45 KB;
// - zod's index files re-export its error-message translations, its JSON Schema converter and
//   its schema compiler, which the app never calls (it repairs stored files and shows no zod
//   message): those re-exports resolve to an empty module, some 330 KB;
// - in web exports, the app's `zod/mini` imports get one module holding only the functions the
//   app calls (scripts/zod-subset.cjs), 30 KB in place of 150 KB of the first load. Phones keep
//   the library as it stands, and so does the development server, which outlives the scan: a
//   function used for the first time there works before the next restart.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { writeZodSubset } = require('./scripts/zod-subset.cjs');

const config = getDefaultConfig(__dirname);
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
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
