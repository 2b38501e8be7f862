// The icon fonts an export ships: every font of @expo/vector-icons, under its own name or a name that
// starts with it (a subset built from it), wherever the build puts it. The web export keeps assets under
// readable names; the Android export names each asset by its hash, and its asset map
// (`expo export --dump-assetmap`) tells which is which.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { basename, dirname, extname, join } from 'node:path';
import { createRequire } from 'node:module';

const FONT_TYPES = new Set(['ttf', 'otf', 'woff', 'woff2']);
const require = createRequire(import.meta.url);
const VECTOR_ICON_FONTS = join(dirname(require.resolve('@expo/vector-icons/package.json')), 'build/vendor/react-native-vector-icons/Fonts');
const FAMILIES = readdirSync(VECTOR_ICON_FONTS).map((name) => basename(name, extname(name)));

function isIconFont(name, type, location) {
  return FONT_TYPES.has(type.toLowerCase()) && (location.includes('@expo/vector-icons') || FAMILIES.some((family) => name.startsWith(family)));
}

/** The icon font files of a web export: `[{ name, bytes }]`. */
export function webIconFonts(dist) {
  return readdirSync(dist, { recursive: true })
    .map(String)
    .filter((path) => isIconFont(basename(path), extname(path).slice(1), path) && statSync(join(dist, path)).isFile())
    .map((path) => ({ name: basename(path), bytes: statSync(join(dist, path)).size }));
}

/** The icon font files of an Android export made with `--dump-assetmap`: `[{ name, bytes }]`. */
export function androidIconFonts(exportDir) {
  const assets = Object.values(JSON.parse(readFileSync(join(exportDir, 'assetmap.json'), 'utf8')));
  return assets
    .filter((asset) => isIconFont(asset.name, asset.type, asset.httpServerLocation ?? ''))
    .flatMap((asset) => asset.fileHashes.map((hash) => ({ name: `${asset.name}.${asset.type}`, bytes: statSync(join(exportDir, 'assets', hash)).size })));
}
