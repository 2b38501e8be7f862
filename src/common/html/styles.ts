// The look of an HTML body: a browser's default style for each tag, with a page's own small sheet on
// top. Text styles pass from a block to what it holds (React Native texts do not inherit across
// views); box styles belong to the element alone. Sizes in em are taken from the element's own font.
import type { TextStyle, ViewStyle } from 'react-native';

export interface HtmlStyleSheet {
  /** The text of the whole body; each block's lines are `lineHeightRatio` times its font size. */
  body: { fontSize: number; color: string; lineHeightRatio: number; fontFamily?: string };
  /** Per tag, on top of the defaults: what its text looks like, and its box. */
  tags?: Record<string, { text?: TextStyle; box?: ViewStyle }>;
}

/** The text style in force in a block, with the font size it stands at. */
export interface InheritedText {
  fontSize: number;
  style: TextStyle;
}

interface TagDefaults {
  /** Font size as a multiple of the surrounding one. */
  fontScale?: number;
  text?: TextStyle;
  /** Top and bottom margins, in em of the element's font. */
  marginEm?: number;
  box?: ViewStyle;
}

const LINK_COLOUR = '#245dc1';
export const RULE_COLOUR = '#CCC';
/** The indent of a list's items: their markers stand in it. */
export const LIST_INDENT = 30;
const QUOTE_INDENT = 40;

const bold: TextStyle = { fontWeight: 'bold' };
const italic: TextStyle = { fontStyle: 'italic' };
const monospace: TextStyle = { fontFamily: 'monospace' };
const underline: TextStyle = { textDecorationLine: 'underline' };
const lineThrough: TextStyle = { textDecorationLine: 'line-through' };

const heading = (fontScale: number, marginEm: number): TagDefaults => ({ fontScale, marginEm, text: bold });

const DEFAULTS: Record<string, TagDefaults> = {
  p: { marginEm: 1 },
  h1: heading(2, 0.67),
  h2: heading(1.5, 0.83),
  h3: heading(1.17, 1),
  h4: heading(1, 1.33),
  h5: heading(0.83, 1.67),
  h6: heading(0.67, 2.33),
  ul: { marginEm: 1 },
  ol: { marginEm: 1 },
  menu: { marginEm: 1 },
  dir: { marginEm: 1 },
  dl: { marginEm: 1 },
  dd: { box: { marginLeft: QUOTE_INDENT } },
  blockquote: { marginEm: 1, box: { marginHorizontal: QUOTE_INDENT } },
  figure: { marginEm: 1, box: { marginHorizontal: QUOTE_INDENT } },
  pre: { marginEm: 1, text: monospace },
  listing: { marginEm: 1, text: monospace },
  xmp: { marginEm: 1, text: monospace },
  plaintext: { text: monospace },
  address: { text: italic },
  center: { text: { textAlign: 'center' } },
  caption: { text: { textAlign: 'center' } },
  tr: { box: { flexDirection: 'row' } },
  td: { box: { flex: 1, padding: 2 } },
  th: { box: { flex: 1, padding: 2 }, text: { ...bold, textAlign: 'center' } },
  b: { text: bold },
  strong: { text: bold },
  i: { text: italic },
  em: { text: italic },
  cite: { text: italic },
  dfn: { text: italic },
  var: { text: italic },
  u: { text: underline },
  ins: { text: underline },
  s: { text: lineThrough },
  strike: { text: lineThrough },
  del: { text: lineThrough },
  code: { text: monospace },
  kbd: { text: monospace },
  samp: { text: monospace },
  tt: { text: monospace },
  small: { fontScale: 0.83 },
  sub: { fontScale: 0.83 },
  sup: { fontScale: 0.83 },
  big: { fontScale: 1.2 },
  mark: { text: { backgroundColor: '#FFFF00', color: '#000000' } },
  a: { text: { color: LINK_COLOUR, ...underline } },
};

/** The body's own text, where every block starts. */
export function bodyText(sheet: HtmlStyleSheet): InheritedText {
  const { fontSize, color, lineHeightRatio, fontFamily } = sheet.body;
  return { fontSize, style: { fontSize, color, lineHeight: fontSize * lineHeightRatio, ...(fontFamily ? { fontFamily } : {}) } };
}

// Underline and line-through add up, as CSS decorations do, where a nested text's own would replace them.
function decorations(outer: TextStyle['textDecorationLine'], inner: TextStyle['textDecorationLine']): TextStyle['textDecorationLine'] {
  const has = (line: string) => [outer, inner].some((value) => value?.includes(line));
  if (has('underline') && has('line-through')) return 'underline line-through';
  if (has('underline')) return 'underline';
  return has('line-through') ? 'line-through' : inner;
}

/** The text style in force inside an element, from the one around it. */
export function textInside(name: string, around: InheritedText, sheet: HtmlStyleSheet): InheritedText {
  const defaults = DEFAULTS[name];
  const own = sheet.tags?.[name]?.text;
  if (defaults === undefined && own === undefined) return around;
  const fontSize = around.fontSize * (defaults?.fontScale ?? 1);
  const style: TextStyle = { ...around.style, ...defaults?.text, ...own };
  if (fontSize !== around.fontSize) {
    style.fontSize = fontSize;
    style.lineHeight = fontSize * sheet.body.lineHeightRatio;
  }
  const textDecorationLine = decorations(around.style.textDecorationLine, style.textDecorationLine);
  if (textDecorationLine !== undefined) style.textDecorationLine = textDecorationLine;
  return { fontSize, style };
}

/**
 * What a span adds to the text around it, given the text in force inside it: only the differences,
 * so a nested text keeps the paragraph's line height.
 */
export function spanStyle(inside: InheritedText, around: InheritedText): TextStyle {
  const style: TextStyle = {};
  for (const key of Object.keys(inside.style) as (keyof TextStyle)[]) {
    if (key !== 'lineHeight' && inside.style[key] !== around.style[key]) Object.assign(style, { [key]: inside.style[key] });
  }
  return style;
}

/** An element's box: its default margins and spacing with the page's own on top. */
export function boxOf(name: string, fontSize: number, sheet: HtmlStyleSheet): ViewStyle {
  const defaults = DEFAULTS[name];
  const margins = defaults?.marginEm === undefined ? {} : { marginTop: defaults.marginEm * fontSize, marginBottom: defaults.marginEm * fontSize };
  return { ...margins, ...defaults?.box, ...sheet.tags?.[name]?.box };
}

/** How much narrower an element's content is than its box: its horizontal margins and padding. */
export function horizontalInset(box: ViewStyle): number {
  const number = (value: unknown) => (typeof value === 'number' ? value : 0);
  const side = (specific: unknown, horizontal: unknown, all: unknown) => number(specific ?? horizontal ?? all);
  return (
    side(box.marginLeft, box.marginHorizontal, box.margin) +
    side(box.marginRight, box.marginHorizontal, box.margin) +
    side(box.paddingLeft, box.paddingHorizontal, box.padding) +
    side(box.paddingRight, box.paddingHorizontal, box.padding)
  );
}
