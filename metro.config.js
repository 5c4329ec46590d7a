// Metro, as Expo sets it up, with one change: the Material Icons set reads the app's own
// glyph map (ui/glyphs/MaterialIcons.json, written by `npm run glyphs` from the names the app
// uses) instead of the full one, which alone would be 45 KB of the web's first load.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const glyphSubset = path.join(__dirname, 'ui', 'glyphs', 'MaterialIcons.json');
const fullGlyphMap = /[\\/]glyphmaps[\\/]MaterialIcons\.json$/;

const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (fullGlyphMap.test(moduleName) && /[\\/]@expo[\\/]vector-icons[\\/]/.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: glyphSubset };
  }
  return (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
