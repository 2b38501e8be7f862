// Article body figure for `npm run bench`: how long the app's HTML parser and layout take for a body
// of about 1 MB, for an ordinary article and for bodies made to be slow (runs of "<", unclosed quotes
// and comments, implied ends, references, deep nesting). Medians over RUNS runs, in Node; a phone is
// some times slower, but the shape of the figures (time growing with the size alone) is the point.
import { layoutHtml } from '../src/common/html_layout.ts';
import { parseHtml } from '../src/common/html_parser.ts';

const SIZE = 1_000_000;
const RUNS = 7;

const BODIES = {
  article: '<p>Kegiatan <strong>belajar</strong> &amp; <a href="https://x.example/?a=1&amp;b=2">tautan</a> di&nbsp;sekolah.</p>\n',
  '"<" runs': '<'.repeat(1000) + 'a',
  'unclosed quotes': '<a b="',
  'unclosed comments': '<!--',
  'implied ends': '<ul><li><p>x',
  references: '&amp;&#x41;&#65;&unknown;&',
  'deep nesting': '<div><span>',
};

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export function benchHtml() {
  console.log(`\narticle body: parse and layout of ${SIZE / 1e6} MB, median of ${RUNS} runs`);
  for (const [name, unit] of Object.entries(BODIES)) {
    const html = unit.repeat(Math.ceil(SIZE / unit.length));
    const parse = [];
    const layout = [];
    for (let run = 0; run < RUNS; run += 1) {
      const started = performance.now();
      const tree = parseHtml(html);
      const parsed = performance.now();
      layoutHtml(tree);
      parse.push(parsed - started);
      layout.push(performance.now() - parsed);
    }
    console.log(`  ${name.padEnd(18)} parse ${median(parse).toFixed(1).padStart(7)} ms   layout ${median(layout).toFixed(1).padStart(7)} ms`);
  }
}
