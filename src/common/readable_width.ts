import type { ViewStyle } from 'react-native';

/**
 * The widest a page's column of cards, tiles and fields grows. On a tablet, or a phone turned on its
 * side, wider cards would only stretch their texts into long lines and their pictures past the screen's
 * height; the column stands in the middle instead, over the page's full-width background.
 */
export const READABLE_WIDTH = 640;

export const readableColumn: ViewStyle = { width: '100%', maxWidth: READABLE_WIDTH, alignSelf: 'center' };
