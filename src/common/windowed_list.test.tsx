import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import { useFakeTimers } from '../testing/timers';
import { scrollToEnd } from '../testing/scroll_list';
import { WindowedList, type ListPace } from './windowed_list';

const PACE: ListPace = { first: 4, perStep: 2, screensKept: 3, guessHeight: 100 };
const ITEMS = Array.from({ length: 200 }, (_, index) => `item ${index}`);

const drawList = (items: readonly string[] = ITEMS) => (
  <WindowedList
    testID="list"
    items={items}
    renderItem={(item) => <Text testID="cell">{item}</Text>}
    header={<Text>header</Text>}
    footer={<Text>footer</Text>}
    pace={PACE}
  />
);

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

const drawnItems = () => screen.queryAllByTestId('cell').map((cell) => String(cell.props.children));

/** The heights of the empty views standing in for the items not drawn, top to bottom. */
const spacerHeights = () =>
  screen
    .getByTestId('list')
    .findAll((node: ReactTestInstance) => typeof node.type === 'string' && node.props.importantForAccessibility === 'no-hide-descendants')
    .map((node: ReactTestInstance) => StyleSheet.flatten(node.props.style).height);

describe('WindowedList', () => {
  beforeEach(() => useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws its first items, the header and the footer, with the rest of the list as room below', () => {
    render(drawList());
    expect(drawnItems()).toEqual(['item 0', 'item 1', 'item 2', 'item 3']);
    expect(screen.getByText('header')).toBeTruthy();
    expect(screen.getByText('footer')).toBeTruthy();
    expect(spacerHeights()).toEqual([196 * 100]);
  });

  it('scrolls to its last item, keeping only the items near the screen drawn', async () => {
    render(drawList());
    let most = 0;
    const seen = await scrollToEnd(screen.getByTestId('list'), () => {
      most = Math.max(most, drawnItems().length);
      return drawnItems();
    });
    expect(seen).toEqual(ITEMS);
    // Three screens of eight rows and a step at each end.
    expect(most).toBeLessThanOrEqual(3 * 8 + 2 * PACE.perStep);
  });

  it('keeps the item holding the focus drawn when the window moves away from it', async () => {
    render(drawList());
    fireEvent(screen.getByText('item 1').parent!.parent!, 'focus');
    await scrollToEnd(screen.getByTestId('list'), drawnItems);
    expect(drawnItems()).toContain('item 1');
    expect(drawnItems()).toContain('item 199');
    expect(drawnItems()).not.toContain('item 100');
  });

  it('starts afresh with a new list of items', async () => {
    render(drawList());
    await scrollToEnd(screen.getByTestId('list'), drawnItems);
    screen.rerender(drawList(['fresh 0', 'fresh 1']));
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(drawnItems()).toEqual(['fresh 0', 'fresh 1']);
    expect(spacerHeights()).toEqual([]);
  });
});
