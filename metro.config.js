const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { standInFor } = require('./plugins/left_out/table');
const { PAPER_ICON_LOOKUPS, PAPER_ICON_SET } = require('./plugins/paper_icon_lookups');

const config = getDefaultConfig(__dirname);
const paperIconSet = path.join(__dirname, PAPER_ICON_SET);

// Paper's icon lookups get the app's set with only the glyphs Paper draws, instead of the whole
// MaterialCommunityIcons glyph map; modules the app never runs get their stand-ins (plugins/left_out/).
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (PAPER_ICON_LOOKUPS.includes(moduleName)) return { type: 'sourceFile', filePath: paperIconSet };
  const resolved = context.resolveRequest(context, moduleName, platform);
  if (resolved.type === 'sourceFile') {
    const standIn = standInFor(resolved.filePath, { dev: context.dev, importer: context.originModulePath });
    if (standIn) return { type: 'sourceFile', filePath: standIn };
  }
  return resolved;
};

config.transformerPath = path.join(__dirname, 'plugins/metro_transformer.js');

// A cache folder of a caller's own (the Android host tier): the shared cache can hand back modules
// transformed with other EXPO_PUBLIC_* addresses than the ones the caller builds with.
if (process.env.ORVELA_METRO_CACHE_DIR) {
  const { FileStore } = require('metro-cache');
  config.cacheStores = [new FileStore({ root: process.env.ORVELA_METRO_CACHE_DIR })];
}

module.exports = config;
