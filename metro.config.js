const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { PAPER_ICON_LOOKUPS, PAPER_ICON_SET } = require('./plugins/paper_icon_lookups');

const config = getDefaultConfig(__dirname);
const paperIconSet = path.join(__dirname, PAPER_ICON_SET);

// Paper's icon lookups get the app's set with only the glyphs Paper draws, instead of the whole
// MaterialCommunityIcons glyph map.
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (PAPER_ICON_LOOKUPS.includes(moduleName)) return { type: 'sourceFile', filePath: paperIconSet };
  return context.resolveRequest(context, moduleName, platform);
};

config.transformerPath = path.join(__dirname, 'plugins/metro_transformer.js');

module.exports = config;
