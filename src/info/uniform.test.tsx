import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { trackIntervals } from '../testing/intervals';
import { advance, settle, stackRoutes } from '../testing/render_app';
import { renderPage } from '../testing/render_page';
import { useFakeTimers } from '../testing/timers';
import { UniformDetailPage, UniformPage } from './uniform';

const PAGE_WIDTH = 150;

async function openUniformPage({ laidOut = true } = {}) {
  const view = renderPage({ name: 'UniformPage', component: UniformPage, others: { UniformDetailPage } });
  await settle(3);
  if (laidOut) {
    for (const pager of screen.getAllByTestId(/^uniform-pager-/)) {
      fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: PAGE_WIDTH, height: 200 } } });
    }
  }
  return view;
}

/** The picture each card's dots mark, as a screen reader hears it. */
function dotsOf(label: string): string {
  // The grid stays mounted (hidden) while a level's page lies above it.
  const card = screen.getByTestId(`uniform-card-${label}`, { includeHiddenElements: true });
  return within(card).getByLabelText(/^Gambar \d+ dari \d+$/, { includeHiddenElements: true }).props.accessibilityLabel;
}

function swipe(label: string, page: number) {
  fireEvent.scroll(screen.getByTestId(`uniform-pager-${label}`), {
    nativeEvent: { contentOffset: { x: page * PAGE_WIDTH, y: 0 } },
  });
}

describe('UniformPage', () => {
  beforeEach(() => useFakeTimers());

  it('shows the four levels in order, each at its first picture', async () => {
    await openUniformPage();
    expect(screen.getAllByRole('button', { name: /^Uniform \w+$/ }).map((button) => button.props.accessibilityLabel)).toEqual([
      'Uniform TK',
      'Uniform SD',
      'Uniform SMP',
      'Uniform SMA',
    ]);
    expect(['Uniform TK', 'Uniform SD', 'Uniform SMP', 'Uniform SMA'].map(dotsOf)).toEqual([
      'Gambar 1 dari 5',
      'Gambar 1 dari 8',
      'Gambar 1 dari 8',
      'Gambar 1 dari 8',
    ]);
  });

  it('moves every card on together every 3 seconds, back to the first after the last', async () => {
    await openUniformPage();
    const seen: string[] = [dotsOf('Uniform TK')];
    await advance(2999);
    expect(dotsOf('Uniform TK')).toBe('Gambar 1 dari 5');
    await advance(1);
    seen.push(dotsOf('Uniform TK'));
    for (let tick = 0; tick < 5; tick += 1) {
      await advance(3000);
      seen.push(dotsOf('Uniform TK'));
    }
    expect(seen.map((text) => Number(text.split(' ')[1]) - 1)).toEqual([0, 1, 2, 3, 4, 0, 1]);
    expect(dotsOf('Uniform SMA')).toBe('Gambar 7 dari 8');
  });

  it('goes on from a picture swiped to by hand at the next tick', async () => {
    await openUniformPage();
    await advance(1000);
    await act(async () => swipe('Uniform SD', 2));
    expect(dotsOf('Uniform SD')).toBe('Gambar 3 dari 8');
    await advance(2000);
    expect(dotsOf('Uniform SD')).toBe('Gambar 4 dari 8');
    expect(dotsOf('Uniform TK')).toBe('Gambar 2 dari 5');
  });

  it('does not move a pager that is not on screen yet', async () => {
    await openUniformPage({ laidOut: false });
    await advance(6000);
    expect(dotsOf('Uniform TK')).toBe('Gambar 1 dari 5');
  });

  it('leaves no timer behind when it closes, also in the middle of a move', async () => {
    const intervals = trackIntervals();
    const view = await openUniformPage();
    expect(intervals.running()).toBe(4);
    await advance(3100);
    view.unmount();
    expect(intervals.running()).toBe(0);
  });

  it('opens a level’s own page from its card and keeps advancing below it', async () => {
    await openUniformPage();
    await advance(3000);
    fireEvent.press(screen.getByRole('button', { name: 'Uniform SD' }));
    await settle(3);
    expect(stackRoutes()).toEqual(['PageAwal', 'UniformPage', 'UniformDetailPage']);
    const detail = screen.getByTestId('uniform-detail-page');
    expect(within(detail).getByText('Uniform SD')).toBeTruthy();
    // The first picture and its neighbour are drawn; the others when swiped to.
    expect(within(detail).getAllByLabelText(/^Uniform SD, gambar \d dari 8$/).map((picture) => picture.props.accessibilityLabel)).toEqual([
      'Uniform SD, gambar 1 dari 8',
      'Uniform SD, gambar 2 dari 8',
    ]);
    await advance(3000);
    expect(dotsOf('Uniform SD')).toBe('Gambar 3 dari 8');
  });

  it.each([
    ['a grid 400 wide', [400], 192],
    ['a tablet grid 700 wide', [700], 342],
    ['a grid covered by another page, laid out at nothing', [400, 0], 192],
  ])('sizes its cards from the grid, not the window: %s', async (_case, widths, cardWidth) => {
    await openUniformPage();
    for (const width of widths) {
      fireEvent(screen.getByTestId('uniform-grid'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 900 } } });
    }
    const card = StyleSheet.flatten(screen.getByTestId('uniform-card-Uniform SMA').props.style);
    expect([card.width, card.height]).toEqual([cardWidth, cardWidth / 0.75]);
  });
});

describe('UniformDetailPage', () => {
  it('shows nothing to swipe for a label that names no level', async () => {
    renderPage({ name: 'UniformDetailPage', component: UniformDetailPage, params: { label: 'Uniform PAUD' } });
    await settle(3);
    expect(screen.getByText('Uniform PAUD')).toBeTruthy();
    expect(screen.queryAllByLabelText(/gambar/)).toEqual([]);
  });
});
