// Which folders of src/ may import which: the app's layers, drawn in the README's layout section.
// The shell (start-up and navigator) imports the pages; a page imports the news, the common parts,
// the platform layer and the settings; the news import no page; the common parts import no page
// and no news; the platform layer and the settings import nothing of the app above them. Tests and
// the test helpers (src/testing/) draw pages whole and may import anything.

/** The folders that hold pages. */
const PAGE_FOLDERS = ['info', 'prayer', 'qibla', 'student', 'tools'];

/**
 * The one import between page folders: the home page shows today's prayer times, and reads them
 * through the prayer folder's service and rules.
 */
const PAGE_TO_PAGE = { student: ['prayer'] };

const src = (folder) => `./src/${folder}`;

/** Each folder, and the folders it must not import. */
const FORBIDDEN = {
  ...Object.fromEntries(
    PAGE_FOLDERS.map((page) => [
      page,
      ['shell', ...PAGE_FOLDERS.filter((other) => other !== page && !(PAGE_TO_PAGE[page] ?? []).includes(other))],
    ]),
  ),
  news: ['shell', ...PAGE_FOLDERS],
  common: ['shell', 'news', ...PAGE_FOLDERS],
  platform: ['shell', 'news', 'common', ...PAGE_FOLDERS],
  config: ['shell', 'news', 'common', 'platform', ...PAGE_FOLDERS],
};

/** The zones of `import/no-restricted-paths`, one per importing folder. */
const IMPORT_ZONES = Object.entries(FORBIDDEN).map(([folder, forbidden]) => ({
  target: src(folder),
  from: forbidden.map(src),
  message: `src/${folder} must not import src/${'{'}${forbidden.join(',')}${'}'} (see lint/import_directions.js).`,
}));

module.exports = { IMPORT_ZONES, PAGE_FOLDERS };
