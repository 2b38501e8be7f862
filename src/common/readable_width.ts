/**
 * The widest a page's column of cards, tiles and fields grows (the page frame's `readableColumn`). On a
 * tablet, or a phone turned on its side, wider cards would only stretch their texts into long lines and
 * their pictures past the screen's height.
 */
export const READABLE_WIDTH = 640;
