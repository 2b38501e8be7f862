import { act, fireEvent, screen } from '@testing-library/react-native';

/** What the testing library's queries return. */
type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

const SCREEN = { width: 400, height: 800 };
/** Every drawn row (the header, each item, the footer) is given this height. */
const ROW_HEIGHT = 100;

const layoutEvent = (y: number, height: number) => ({ nativeEvent: { layout: { x: 0, y, width: SCREEN.width, height } } });

function isInside(node: ReactTestInstance, outer: ReactTestInstance): boolean {
  for (let parent = node.parent; parent; parent = parent.parent) if (parent === outer) return true;
  return false;
}

/**
 * Hands every drawn row of the list (its header, items and footer) its place and the list its
 * content's height, as the phone's layout would; returns that height.
 */
function layOutRows(list: ReactTestInstance): number {
  const measured = list.findAll((node: ReactTestInstance) => typeof node.type === 'string' && node !== list && typeof node.props.onLayout === 'function');
  const rows = measured.filter((node: ReactTestInstance) => !measured.some((other: ReactTestInstance) => other !== node && isInside(node, other)));
  rows.forEach((row: ReactTestInstance, index: number) => fireEvent(row, 'layout', layoutEvent(index * ROW_HEIGHT, ROW_HEIGHT)));
  const height = rows.length * ROW_HEIGHT;
  fireEvent(list, 'contentSizeChange', SCREEN.width, height);
  return height;
}

/**
 * Scrolls a virtualised list a screen at a time until it draws nothing new, and returns what `read`
 * found on the way, each distinct value once, in the order first seen.
 */
export async function scrollToEnd(list: ReactTestInstance, read: () => string[]): Promise<string[]> {
  fireEvent(list, 'layout', layoutEvent(0, SCREEN.height));
  const seen: string[] = [];
  let offset = 0;
  for (let still = 0; still < 2; ) {
    const contentHeight = layOutRows(list);
    offset = Math.max(0, Math.min(offset + SCREEN.height, contentHeight - SCREEN.height));
    fireEvent.scroll(list, {
      nativeEvent: { contentOffset: { x: 0, y: offset }, contentSize: { width: SCREEN.width, height: contentHeight }, layoutMeasurement: SCREEN },
    });
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    const before = seen.length;
    for (const value of read()) if (!seen.includes(value)) seen.push(value);
    still = seen.length === before ? still + 1 : 0;
  }
  return seen;
}
