// What a module calls on the colours it makes with `color` (read from its source), so that the build
// fails on a module whose calls the stand-in (paper_color.js) lacks, instead of that module breaking
// only when a page draws it. Paper writes every use as one chain, `color(x).alpha(0.12).rgb().string()`;
// a module that imports `color` in another way, or keeps a colour past its chain, fails too: its
// later calls are not read.
const fs = require('node:fs');
const { METHODS } = require('./paper_color');

/** The calls that end a chain with a plain value: a string, a boolean, or the alpha read back. */
const PLAIN_VALUE_ENDS = ['string', 'hex', 'isLight'];
const DEFAULT_IMPORT = /^import\s+(\w+)\s+from\s+['"]color['"];?$/gm;

/** The index just past the bracket that closes the one at `open`, skipping quoted text. */
function pastClosing(source, open) {
  let depth = 0;
  for (let at = open; at < source.length; at += 1) {
    const char = source[at];
    if (char === "'" || char === '"' || char === '`') {
      at = source.indexOf(char, at + 1);
      if (at === -1) break;
    } else if (char === '(') {
      depth += 1;
    } else if (char === ')' && --depth === 0) {
      return at + 1;
    }
  }
  throw new Error('unbalanced brackets');
}

/**
 * Every method name called in a chain on the result of `name(...)` in `source`; '(kept)' for a chain
 * that leaves a colour behind (unless it is handed straight to `mix`), whose later calls are not read.
 */
function chainedCalls(source, name) {
  const calls = [];
  const start = new RegExp(`(?<![\\w.$])${name}\\(`, 'g');
  const link = /^\s*\.\s*(\w+)\s*\(\s*(\)?)/;
  for (let found = start.exec(source); found; found = start.exec(source)) {
    let at = pastClosing(source, found.index + name.length);
    let last = null;
    for (let next = link.exec(source.slice(at)); next; next = link.exec(source.slice(at))) {
      calls.push(next[1]);
      last = next;
      at = pastClosing(source, at + next[0].indexOf('(', next[1].length));
    }
    const givesValue = last ? PLAIN_VALUE_ENDS.includes(last[1]) || (last[1] === 'alpha' && last[2]) : /\.mix\(\s*$/.test(source.slice(0, found.index));
    if (!givesValue) calls.push('(kept)');
  }
  return calls;
}

/** The colour methods a module's source calls that the stand-in lacks, or null when it cannot tell. */
function unknownColorCalls(source) {
  const names = [...source.matchAll(DEFAULT_IMPORT)].map((match) => match[1]);
  if (names.length === 0) return null;
  const calls = names.flatMap((name) => chainedCalls(source, name));
  return [...new Set(calls.filter((call) => !METHODS.includes(call)))];
}

const checked = new Set();

/** Throws unless every colour call of `importer` (a path) is one the stand-in has. */
function checkColorCalls(importer) {
  if (checked.has(importer)) return;
  const unknown = unknownColorCalls(fs.readFileSync(importer, 'utf8'));
  if (unknown === null) throw new Error(`${importer} imports color in a way bundler/left_out/paper_color_calls.js cannot read`);
  if (unknown.length > 0) {
    throw new Error(`${importer} calls ${unknown.join(', ')} on a colour, which bundler/left_out/paper_color.js lacks`);
  }
  checked.add(importer);
}

module.exports = { checkColorCalls, unknownColorCalls };
