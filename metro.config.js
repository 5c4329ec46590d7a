// Metro, as Expo sets it up, with two changes that keep unused library code out of the bundles
// (Metro does not drop unused exports, so whatever an index file re-exports is shipped):
// - the Material Icons set reads the app's own glyph map (ui/glyphs/MaterialIcons.json, written
//   by `npm run glyphs` from the names the app uses) instead of the full one, 45 KB;
// - zod's index files re-export its error-message translations, its JSON Schema converter and
//   its schema compiler, which the app never calls (it repairs stored files and shows no zod
//   message): those re-exports resolve to an empty module, some 330 KB.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const glyphSubset = path.join(__dirname, 'ui', 'glyphs', 'MaterialIcons.json');

const fullGlyphMap = /[\\/]glyphmaps[\\/]MaterialIcons\.json$/;
const vectorIcons = /[\\/]@expo[\\/]vector-icons[\\/]/;
// Only the re-exports in zod's own index files: nothing inside zod imports these otherwise.
const zodIndex = /[\\/]zod[\\/]v4[\\/](core[\\/]index|mini[\\/]external)\.js$/;
const zodUnused = /^\.\.?\/(\.\.\/)?(core\/)?(locales\/index|compile|to-json-schema|json-schema-processors|json-schema-generator|json-schema)\.js$/;

const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (fullGlyphMap.test(moduleName) && vectorIcons.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: glyphSubset };
  }
  if (zodIndex.test(context.originModulePath) && zodUnused.test(moduleName)) {
    return { type: 'empty' };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
