// How a parsed body is laid out, before any view is drawn: which elements are blocks (views stacked
// top to bottom) and which are inline runs (one text each), white space collapsed as a browser does,
// list markers numbered, pictures measured from their attributes. Pure, so that the rules can be
// tested without rendering.
import type { HtmlElement, HtmlNode } from './parser';

/** Elements laid out as blocks; every other element (unknown ones too) is inline, as in a browser. */
export const BLOCK_ELEMENTS = new Set([
  'address', 'article', 'aside', 'blockquote', 'body', 'caption', 'center', 'dd', 'details', 'dialog', 'dir',
  'div', 'dl', 'dt', 'fieldset', 'figcaption', 'figure', 'footer', 'form', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'header', 'hgroup', 'html', 'legend', 'li', 'listing', 'main', 'menu', 'nav', 'ol', 'p', 'plaintext', 'pre', 'section',
  'summary', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'ul', 'xmp',
]);

/** Elements whose text keeps its white space and line breaks. */
const KEEPS_WHITE_SPACE = new Set(['pre', 'listing', 'xmp', 'plaintext']);

/** Inline content of one text run: collapsed text ("\n" is a line break) and styled spans. */
export type InlineContent = string | InlineSpan;

export interface InlineSpan {
  name: string;
  attributes: Record<string, string>;
  children: InlineContent[];
}

export type LayoutNode = LayoutText | LayoutBlock | LayoutPicture | LayoutRule;

/** A run of inline content drawn as one text. */
export interface LayoutText {
  kind: 'text';
  content: InlineContent[];
}

/**
 * A block element, or an inline element that holds blocks (a link around a picture): the latter draws
 * no box of its own but hands its text style to what it holds.
 */
export interface LayoutBlock {
  kind: 'block';
  name: string;
  attributes: Record<string, string>;
  children: LayoutNode[];
  /** A list item's bullet or number, drawn before it. */
  marker?: string;
}

export interface LayoutPicture {
  kind: 'picture';
  /** Always an http or https address. */
  uri: string;
  /** The picture's description; null when it has none. */
  alt: string | null;
  /** From the `width` / `height` attributes, in pixels, where they are given. */
  width: number | null;
  height: number | null;
}

export interface LayoutRule {
  kind: 'rule';
}

// Bullets by nesting depth, as browsers draw disc, circle and square.
const BULLETS = ['•', '◦', '▪'];

/** The body's layout: its blocks, runs and pictures, from top to bottom. */
export function layoutHtml(nodes: HtmlNode[]): LayoutNode[] {
  return layoutChildren(null, nodes, { keepWhiteSpace: false, listDepth: 0 }, new WeakMap());
}

interface Context {
  keepWhiteSpace: boolean;
  /** How many lists this content stands in. */
  listDepth: number;
}

/** Whether a node breaks the inline flow (a block, a picture, a rule, or an element holding one). */
function isBlockLevel(node: HtmlNode, memo: WeakMap<HtmlElement, boolean>): boolean {
  if (node.type === 'text') return false;
  const known = memo.get(node);
  if (known !== undefined) return known;
  const result =
    BLOCK_ELEMENTS.has(node.name) || node.name === 'img' || node.name === 'hr' || node.children.some((child) => isBlockLevel(child, memo));
  memo.set(node, result);
  return result;
}

function layoutChildren(
  parent: HtmlElement | null,
  nodes: HtmlNode[],
  context: Context,
  memo: WeakMap<HtmlElement, boolean>,
): LayoutNode[] {
  const out: LayoutNode[] = [];
  let run: HtmlNode[] = [];
  const flushRun = () => {
    const content = collapseRun(run, context.keepWhiteSpace);
    if (content !== null) out.push({ kind: 'text', content });
    run = [];
  };
  const markers = listMarkers(parent, nodes, context.listDepth);
  nodes.forEach((node, index) => {
    if (!isBlockLevel(node, memo)) {
      run.push(node);
      return;
    }
    flushRun();
    const element = node as HtmlElement;
    if (element.name === 'hr') out.push({ kind: 'rule' });
    else if (element.name === 'img') {
      const picture = layoutPicture(element);
      if (picture !== null) out.push(picture);
    } else {
      const inner: Context = {
        keepWhiteSpace: context.keepWhiteSpace || KEEPS_WHITE_SPACE.has(element.name),
        listDepth: context.listDepth + (element.name === 'ul' || element.name === 'ol' ? 1 : 0),
      };
      const block: LayoutBlock = {
        kind: 'block',
        name: element.name,
        attributes: element.attributes,
        children: layoutChildren(element, element.children, inner, memo),
      };
      const marker = markers.get(index);
      if (marker !== undefined) block.marker = marker;
      out.push(block);
    }
  });
  flushRun();
  return out;
}

/**
 * The markers of the list items among a list's children: in an `ol` numbers counted from its `start`
 * (a `value` on an item sets that item's number), elsewhere bullets by the depth of the list.
 */
function listMarkers(list: HtmlElement | null, nodes: HtmlNode[], listDepth: number): Map<number, string> {
  const markers = new Map<number, string>();
  const numbered = list?.name === 'ol';
  let number = (numbered ? integerAttribute(list.attributes.start) : null) ?? 1;
  nodes.forEach((node, index) => {
    if (node.type !== 'element' || node.name !== 'li') return;
    if (!numbered) {
      markers.set(index, BULLETS[Math.max(0, listDepth - 1) % BULLETS.length]);
      return;
    }
    number = integerAttribute(node.attributes.value) ?? number;
    markers.set(index, `${number}.`);
    number += 1;
  });
  return markers;
}

/** A whole number from an attribute ("300", "300px"); null when it does not start with digits. */
function integerAttribute(value: string | undefined): number | null {
  const match = /^\s*([+-]?\d{1,9})/.exec(value ?? '');
  return match === null ? null : Number(match[1]);
}

function layoutPicture(element: HtmlElement): LayoutPicture | null {
  const uri = (element.attributes.src ?? '').trim();
  if (!/^https?:\/\//i.test(uri)) return null;
  // A size in per cent of the content is not a size of the picture's own: it gives no proportions.
  const pixels = (value: string | undefined) => {
    const number = value?.includes('%') ? null : integerAttribute(value);
    return number !== null && number > 0 ? number : null;
  };
  return {
    kind: 'picture',
    uri,
    alt: element.attributes.alt ? element.attributes.alt : null,
    width: pixels(element.attributes.width),
    height: pixels(element.attributes.height),
  };
}

/**
 * A run's inline content with white space collapsed as CSS `white-space: normal` does: every stretch
 * of spaces, tabs and line ends becomes one space, none at the start or end of the run or after a line
 * break. With `keepWhiteSpace` the text stays as written. Null when the run shows nothing.
 */
function collapseRun(nodes: HtmlNode[], keepWhiteSpace: boolean): InlineContent[] | null {
  const state = { afterSpace: true, visible: false, breaks: 0 };

  const collapseText = (text: string): string => {
    if (keepWhiteSpace) {
      if (text !== '') state.visible = true;
      return text;
    }
    // One space for each run of white space: a single character class, linear on any text.
    const collapsed = text.replace(/[ \t\n\f\r]+/g, ' ');
    const out = state.afterSpace && collapsed.startsWith(' ') ? collapsed.slice(1) : collapsed;
    if (out === '') return out;
    if (out !== ' ') state.visible = true;
    state.afterSpace = out.endsWith(' ');
    return out;
  };

  const walk = (children: HtmlNode[]): InlineContent[] => {
    const out: InlineContent[] = [];
    for (const node of children) {
      if (node.type === 'text') {
        const text = collapseText(node.text);
        if (text !== '') out.push(text);
      } else if (node.name === 'br') {
        out.push('\n');
        state.afterSpace = true;
        state.breaks += 1;
      } else {
        out.push({ name: node.name, attributes: node.attributes, children: walk(node.children) });
      }
    }
    return out;
  };

  const content = walk(nodes);
  trimEnd(content, keepWhiteSpace);
  if (state.visible) return content;
  // A run of line breaks alone still takes its line, as an empty line does in a browser.
  return state.breaks > 0 ? [' '] : null;
}

/**
 * Drops what a browser does not show at the end of a line box: the last space and a last line break
 * (in kept white space, one closing line end).
 */
function trimEnd(content: InlineContent[], keepWhiteSpace: boolean): void {
  for (let i = content.length - 1; i >= 0; i -= 1) {
    const item = content[i];
    if (typeof item !== 'string') {
      if (item.children.length > 0) return trimEnd(item.children, keepWhiteSpace);
      continue;
    }
    if (item === '\n') {
      content.splice(i, 1);
      return;
    }
    const trimmed = keepWhiteSpace ? item.replace(/\n$/, '') : item.endsWith(' ') ? item.slice(0, -1) : item;
    if (trimmed === '') content.splice(i, 1);
    else content[i] = trimmed;
    return;
  }
}

/** A block that a row stands in, with whether the row holds the block's first and its last part. */
export interface RowFrame {
  block: LayoutBlock;
  first: boolean;
  last: boolean;
}

/**
 * One piece of the body that is drawn on its own as it scrolls into view: some nodes, inside the blocks
 * (outermost first) that hold them.
 */
export interface LayoutRow {
  frames: RowFrame[];
  nodes: LayoutNode[];
}

/** A block holding more nodes than this is drawn as several rows, so no one row takes long to draw. */
export const MAX_ROW_NODES = 40;

/** Characters of text that count as one node in a row's size: a long text takes long to lay out too. */
const CHARACTERS_PER_NODE = 100;

function inlineSize(content: InlineContent[]): number {
  return content.reduce((sum, item) => sum + (typeof item === 'string' ? 1 + Math.floor(item.length / CHARACTERS_PER_NODE) : 1 + inlineSize(item.children)), 0);
}

/**
 * Inline content cut into pieces of at most about `max` nodes each: a span too large is cut inside,
 * each piece keeping its style, and a text too long at a space.
 */
function cutInline(content: InlineContent[], max: number): InlineContent[][] {
  const pieces: InlineContent[][] = [];
  let piece: InlineContent[] = [];
  let size = 0;
  const add = (item: InlineContent, itemSize: number) => {
    if (size > 0 && size + itemSize > max) {
      pieces.push(piece);
      piece = [];
      size = 0;
    }
    piece.push(item);
    size += itemSize;
  };
  for (const item of content) {
    if (typeof item === 'string') {
      const length = (max - 1) * CHARACTERS_PER_NODE;
      for (let at = 0; at < item.length; ) {
        let end = Math.min(item.length, at + length);
        const space = end < item.length ? item.lastIndexOf(' ', end) : -1;
        if (space > at) end = space + 1;
        const text = item.slice(at, end);
        add(text, 1 + Math.floor(text.length / CHARACTERS_PER_NODE));
        at = end;
      }
    } else {
      const itemSize = 1 + inlineSize(item.children);
      if (itemSize <= max) add(item, itemSize);
      else for (const children of cutInline(item.children, max)) add({ ...item, children }, 1 + inlineSize(children));
    }
  }
  if (piece.length > 0) pieces.push(piece);
  return pieces;
}

/**
 * The body cut into rows: each top-level node is one, and a large block is cut into rows of its
 * children (again where they are large), each row inside that block's frame; a text too large is cut
 * into several (its lines then break where it is cut). A table row stays whole: its cells stand side
 * by side.
 */
export function layoutRows(layout: LayoutNode[]): LayoutRow[] {
  const sizes = new Map<LayoutNode, number>();
  const sizeOf = (node: LayoutNode): number => {
    if (node.kind === 'text') return inlineSize(node.content);
    if (node.kind !== 'block') return 1;
    let size = sizes.get(node);
    if (size === undefined) {
      size = node.children.reduce((sum, child) => sum + sizeOf(child), 1);
      sizes.set(node, size);
    }
    return size;
  };
  const rows: LayoutRow[] = [];
  // The frames of a block's middle children hold neither a first nor a last part: they share one list.
  const partOf = (frames: RowFrame[], first: boolean, last: boolean) =>
    frames.map((frame) => ({ block: frame.block, first: frame.first && first, last: frame.last && last }));
  const cut = (nodes: LayoutNode[], frames: RowFrame[]) => {
    const middle = nodes.length > 2 ? partOf(frames, false, false) : [];
    nodes.forEach((node, index) => {
      const first = index === 0;
      const last = index === nodes.length - 1;
      const outer = first || last ? partOf(frames, first, last) : middle;
      const large = sizeOf(node) > MAX_ROW_NODES;
      if (large && node.kind === 'block' && node.name !== 'tr' && node.children.length > 0) {
        cut(node.children, [...outer, { block: node, first: true, last: true }]);
      } else if (large && node.kind === 'text') {
        const pieces = cutInline(node.content, MAX_ROW_NODES);
        pieces.forEach((content, piece) => {
          const part = outer.map((frame) => ({ block: frame.block, first: frame.first && piece === 0, last: frame.last && piece === pieces.length - 1 }));
          rows.push({ frames: part, nodes: [{ kind: 'text', content }] });
        });
      } else {
        rows.push({ frames: outer, nodes: [node] });
      }
    });
  };
  cut(layout, []);
  return rows;
}
