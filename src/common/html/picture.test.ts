/*
 * Checks how a picture's drawn size is worked out and how its own size is read from a load event.
 * Both functions are called directly with plain values, so nothing is rendered or loaded.
 */
import type { LayoutPicture } from './layout';
import { loadedPictureSize, pictureSize } from './picture';

const picture = (width: number | null, height: number | null): LayoutPicture => ({ kind: 'picture', uri: 'https://x.example/a.png', alt: null, width, height });

describe('pictureSize', () => {
  // With a content width of 400, 800x400 becomes 400 wide and 400 * 400 / 800 = 200 high. A width
  // of 100 alone takes its height from the loaded 1000x500: 100 * 500 / 1000 = 50.
  it.each([
    ['the attributes, within the content', picture(200, 100), null, { width: 200, height: 100 }],
    ['the attributes, scaled down to the content', picture(800, 400), null, { width: 400, height: 200 }],
    ['the attributes hold over the loaded size', picture(200, 100), { width: 50, height: 50 }, { width: 200, height: 100 }],
    ['the loaded size, scaled down', picture(null, null), { width: 1000, height: 500 }, { width: 400, height: 200 }],
    ['a width alone with the loaded proportions', picture(100, null), { width: 1000, height: 500 }, { width: 100, height: 50 }],
    ['unknown until loaded', picture(null, 100), null, null],
  ])('%s', (_case, given, loaded, expected) => {
    expect(pictureSize(given, loaded, 400)).toEqual(expected);
  });
});

describe('loadedPictureSize', () => {
  // A zero width must give null, since pictureSize divides by it.
  it.each([
    ['React Native: the event source', { source: { width: 640, height: 480, uri: 'x' } }, { width: 640, height: 480 }],
    ['the web: a browser event', { isTrusted: true }, null],
    ['a zero size', { source: { width: 0, height: 0 } }, null],
    ['nothing usable', null, null],
  ])('%s', (_case, event, expected) => {
    expect(loadedPictureSize(event)).toEqual(expected);
  });
});
