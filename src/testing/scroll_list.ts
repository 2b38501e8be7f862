import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

/** What the testing library's queries return. */
type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

const SCREEN = { width: 400, height: 800 };
/** Every drawn row (the header, each item, the footer) is given this height. */
const ROW_HEIGHT = 100;

const layoutEvent = (y: number, height: number) => ({ nativeEvent: { layout: { x: 0, y, width: SCREEN.width, height } } });

/** The host views directly below `node`, looking through the components between. */
function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  return node.children.flatMap((child: ReactTestInstance | string) => {
    if (typeof child === 'string') return [];
    return typeof child.type === 'string' ? [child] : hostChildren(child);
  });
}

/**
 * Lays out the list's content as the phone would, every drawn row (its header, each item, its footer)
 * `ROW_HEIGHT` high and every spacer as high as its style says: tells each view in a row that listens
 * for its layout where the row is, and the list its content's height; returns that height.
 */
function layOutRows(list: ReactTestInstance): number {
  const [content] = list.findAll((node: ReactTestInstance) => typeof node.type === 'string' && node !== list);
  let y = 0;
  for (const row of hostChildren(content)) {
    const listening = row.findAll((node: ReactTestInstance) => typeof node.type === 'string' && typeof node.props.onLayout === 'function');
    const spacerHeight = StyleSheet.flatten(row.props.style)?.height;
    const height = listening.length === 0 && typeof spacerHeight === 'number' ? spacerHeight : ROW_HEIGHT;
    listening.forEach((node: ReactTestInstance) => fireEvent(node, 'layout', layoutEvent(node === row ? y : 0, height)));
    y += height;
  }
  fireEvent(list, 'contentSizeChange', SCREEN.width, y);
  return y;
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
