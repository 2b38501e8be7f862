import { render, screen } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { Chip, List, Searchbar } from 'react-native-paper';
import { AppIcon, APP_ICON_NAMES } from './icons';
import { PAPER_ICON_NAMES } from './paper_icons';

const glyphMaps = '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';
const materialGlyphs: Record<string, number> = require(`${glyphMaps}/MaterialIcons.json`);
const communityGlyphs: Record<string, number> = require(`${glyphMaps}/MaterialCommunityIcons.json`);
const glyph = (map: Record<string, number>, name: string) => String.fromCodePoint(map[name]);

// Words in Paper's component sources that happen to be glyph names but are props, roles or platform
// names, never an icon Paper draws.
const NOT_ICONS = new Set([
  'alert', 'android', 'card', 'chip', 'contain', 'function', 'image', 'label', 'margin', 'menu', 'opacity',
  'radio', 'react', 'resize', 'solid', 'tab', 'text', 'update', 'video', 'web', 'wrap',
]);

/** Every text literal in Paper's component code (comments left out) that names a MaterialCommunityIcons glyph. */
function glyphNamesInPaperSources(): Set<string> {
  const { parse } = require('@babel/parser');
  const components = join(require.resolve('react-native-paper/package.json'), '../lib/module/components');
  const names = new Set<string>();
  const visit = (node: unknown): void => {
    if (Array.isArray(node)) return node.forEach(visit);
    if (!node || typeof node !== 'object') return;
    const record = node as Record<string, unknown>;
    if (record.type === 'StringLiteral' && Object.hasOwn(communityGlyphs, record.value as string)) names.add(record.value as string);
    for (const [key, value] of Object.entries(record)) {
      if (!/Comments$|^loc$/.test(key)) visit(value);
    }
  };
  for (const file of readdirSync(components, { recursive: true }).map(String)) {
    if (!file.endsWith('.js')) continue;
    visit(parse(readFileSync(join(components, file), 'utf8'), { sourceType: 'module', plugins: ['jsx'] }).program);
  }
  return names;
}

describe('the app icon set', () => {
  it('draws each listed name with its own glyph of the Material font', async () => {
    for (const name of APP_ICON_NAMES) {
      const { unmount } = render(<AppIcon name={name} />);
      // Icons are decoration, hidden from screen readers; the glyph shows once the font is loaded.
      expect(await screen.findByText(glyph(materialGlyphs, name), { includeHiddenElements: true })).toBeTruthy();
      unmount();
    }
  });
});

describe("Paper's icon set", () => {
  it('holds every glyph that Paper’s components name', () => {
    const drawn = [...glyphNamesInPaperSources()].filter((name) => !NOT_ICONS.has(name)).sort();
    expect(drawn).toEqual([...PAPER_ICON_NAMES].sort());
  });

  it.each([
    ['a search bar', <Searchbar key="search" value="" placeholder="Cari" />, 'magnify'],
    ['a closed accordion', <List.Accordion key="accordion" title="Unit">{null}</List.Accordion>, 'chevron-down'],
    ['a chip that can be closed', <Chip key="chip" onClose={() => {}}>Kelas</Chip>, 'close'],
  ])('%s draws its icon from the app’s set', async (_, element, name) => {
    render(element);
    expect(await screen.findByText(glyph(communityGlyphs, name), { includeHiddenElements: true })).toBeTruthy();
  });
});
