const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { cutIconFonts } = require('./bundler/icon_fonts');
const { standInFor } = require('./bundler/left_out/table');
const { PAPER_ICON_LOOKUPS, PAPER_ICON_SET } = require('./bundler/paper_icon_lookups');

const paperIconSet = path.join(__dirname, PAPER_ICON_SET);

async function createConfig() {
  const config = getDefaultConfig(__dirname);
  // Cut before Metro starts: its resolver is synchronous, and a file written after Metro has mapped
  // the project's files may be missing from that map.
  const subsetFontFor = await cutIconFonts({
    sourceRoot: path.join(__dirname, 'src'),
    cacheDir: path.join(__dirname, 'node_modules/.cache/orvela-icon-fonts'),
  });

  // Paper's icon lookups get the app's set with only the glyphs Paper draws, instead of the whole
  // MaterialCommunityIcons glyph map; the icon sets' fonts resolve to files with just those glyphs;
  // modules the app never runs get their stand-ins (bundler/left_out/).
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (PAPER_ICON_LOOKUPS.includes(moduleName)) return { type: 'sourceFile', filePath: paperIconSet };
    const resolved = context.resolveRequest(context, moduleName, platform);
    if (resolved.type === 'assetFiles') {
      const subset = resolved.filePaths.length === 1 ? subsetFontFor(resolved.filePaths[0], context.originModulePath) : undefined;
      if (subset) return { type: 'assetFiles', filePaths: [subset] };
    }
    if (resolved.type === 'sourceFile') {
      const standIn = standInFor(resolved.filePath, { dev: context.dev, importer: context.originModulePath });
      if (standIn) return { type: 'sourceFile', filePath: standIn };
    }
    return resolved;
  };

  config.transformerPath = path.join(__dirname, 'bundler/metro_transformer.js');

  // A cache folder of a caller's own (the Android host tier): the shared cache can hand back modules
  // transformed with other EXPO_PUBLIC_* addresses than the ones the caller builds with.
  if (process.env.ORVELA_METRO_CACHE_DIR) {
    const { FileStore } = require('metro-cache');
    config.cacheStores = [new FileStore({ root: process.env.ORVELA_METRO_CACHE_DIR })];
  }
  return config;
}

// Expo's CLI (and Metro's own loader) wait for a config given as a promise.
module.exports = createConfig();
