// The article bodies of the school website read into a light tree. htmlparser2's tokenizer reads the
// markup and its references as a browser's does (comments, raw text, legacy references without ";");
// the tree is built here, with a browser's implied ends of paragraphs, list items and table parts, and
// with this app's own bounds: a depth cap, and an element and length cap past which the rest of a body
// is left out. Every step is linear in the body, whatever it holds.
import { Tokenizer, type TokenizerCallbacks } from 'htmlparser2';

export interface HtmlElement {
  type: 'element';
  /** The tag name in lower case. */
  name: string;
  /** Names in lower case; values with their references decoded. The first of repeated names holds. */
  attributes: Record<string, string>;
  children: HtmlNode[];
}

export interface HtmlText {
  type: 'text';
  /** As written, with references decoded and line ends as "\n"; white space is not collapsed here. */
  text: string;
}

export type HtmlNode = HtmlElement | HtmlText;

export interface ParsedHtml {
  /** The body's top-level nodes. */
  nodes: HtmlNode[];
  /** False when the body was longer or held more elements than the caps, and its rest is left out. */
  complete: boolean;
}

/**
 * Elements nested deeper than this are not opened: their content joins the deepest open element. No
 * article nests so deep, and it keeps every walk over the tree (and the views drawn from it) shallow.
 */
export const MAX_DEPTH = 100;

/** Past this many elements the rest of a body is left out: far more than any article holds. */
export const MAX_ELEMENTS = 50_000;

/** Past this many characters (about 2 MB) the rest of a body is left out. */
export const MAX_BODY_LENGTH = 2_000_000;

/** Elements that never have content or an end tag. */
const VOID = new Set(['area', 'base', 'basefont', 'bgsound', 'br', 'col', 'embed', 'frame', 'hr', 'img', 'input', 'keygen', 'link', 'meta', 'param', 'source', 'track', 'wbr']);

/**
 * Elements whose content is never drawn: scripts and styles (never run, never shown as text), and the
 * containers of inert or alternative content. They are left out of the tree with all they hold.
 */
const SKIPPED = new Set(['script', 'style', 'template', 'noscript', 'noembed', 'noframes', 'iframe', 'textarea', 'title']);

/** An inline `display: none` among the declarations of a style attribute. */
const DISPLAY_NONE = /(?:^|;)\s*display\s*:\s*none\s*(?:!\s*important\s*)?(?:;|$)/i;

/** An element a browser does not draw: one with the `hidden` attribute, or an inline `display: none`. */
function isHidden(attributes: Record<string, string>): boolean {
  return 'hidden' in attributes || DISPLAY_NONE.test(attributes.style ?? '');
}

/** Start tags that end an open paragraph. */
const ENDS_PARAGRAPH = new Set([
  'address', 'article', 'aside', 'blockquote', 'center', 'details', 'dialog', 'dir', 'div', 'dl', 'dd', 'dt',
  'fieldset', 'figcaption', 'figure', 'footer', 'form', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header',
  'hgroup', 'hr', 'li', 'listing', 'main', 'menu', 'nav', 'ol', 'p', 'plaintext', 'pre', 'section', 'summary', 'table', 'ul', 'xmp',
]);

/** Elements after whose start tag one line break is dropped, as browsers do. */
const DROPS_FIRST_LINE_BREAK = new Set(['pre', 'listing']);

// The elements a list item or a definition term does not look past for an open one of its kind.
const LIST_ITEM_BARRIERS = new Set([
  'applet', 'article', 'aside', 'blockquote', 'button', 'caption', 'center', 'details', 'dialog', 'dir', 'dl',
  'fieldset', 'figcaption', 'figure', 'footer', 'form', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header',
  'hgroup', 'html', 'listing', 'main', 'marquee', 'menu', 'nav', 'object', 'ol', 'pre', 'section', 'select',
  'summary', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'ul', 'xmp',
]);

/**
 * Kinds of element that a later start tag ends implicitly: a new list item ends the open one, a new
 * cell the open cell, and so on, unless one of the barriers stands between them.
 */
interface ImpliedEnd {
  members: ReadonlySet<string>;
  barriers: ReadonlySet<string>;
  /** Start tags that end an open member. */
  endedBy: ReadonlySet<string>;
}

const PARAGRAPH = 0;
const IMPLIED_ENDS: readonly ImpliedEnd[] = [
  {
    members: new Set(['p']),
    barriers: new Set(['applet', 'button', 'caption', 'html', 'marquee', 'object', 'table', 'td', 'template', 'th']),
    endedBy: ENDS_PARAGRAPH,
  },
  { members: new Set(['li']), barriers: LIST_ITEM_BARRIERS, endedBy: new Set(['li']) },
  { members: new Set(['dt', 'dd']), barriers: LIST_ITEM_BARRIERS, endedBy: new Set(['dt', 'dd']) },
  { members: new Set(['td', 'th']), barriers: new Set(['table']), endedBy: new Set(['td', 'th', 'tr', 'thead', 'tbody', 'tfoot']) },
  { members: new Set(['tr']), barriers: new Set(['table']), endedBy: new Set(['tr', 'thead', 'tbody', 'tfoot']) },
  { members: new Set(['thead', 'tbody', 'tfoot']), barriers: new Set(['table']), endedBy: new Set(['thead', 'tbody', 'tfoot']) },
];

/** What IMPLIED_ENDS say of one tag name, worked out once per name. */
interface TagRule {
  /** The kinds whose open member a start tag of this name ends. */
  ends: number[];
  /** Per kind: whether this element is a member (1), a barrier (-1), or neither (0). */
  roles: number[];
}

const tagRules = new Map<string, TagRule>();

function ruleOf(name: string): TagRule {
  let rule = tagRules.get(name);
  if (rule === undefined) {
    rule = {
      ends: IMPLIED_ENDS.flatMap((kind, index) => (kind.endedBy.has(name) ? [index] : [])),
      roles: IMPLIED_ENDS.map((kind) => (kind.members.has(name) ? 1 : kind.barriers.has(name) ? -1 : 0)),
    };
    tagRules.set(name, rule);
  }
  return rule;
}

const TABLE_SECTIONS = new Set(['thead', 'tbody', 'tfoot']);
const CELLS = new Set(['td', 'th']);

interface OpenElement {
  element: HtmlElement;
  /** Per kind of IMPLIED_ENDS, the stack index of the open member a start tag of it would end, or -1. */
  endable: number[];
  /** Inside an element that is left out: nothing in it joins the tree. */
  skipped: boolean;
}

class TreeBuilder {
  readonly root: HtmlElement = { type: 'element', name: '#root', attributes: {}, children: [] };
  private readonly stack: OpenElement[] = [{ element: this.root, endable: IMPLIED_ENDS.map(() => -1), skipped: false }];
  private readonly openCount = new Map<string, number>();
  private dropLineBreak = false;
  elements = 0;

  private get current(): OpenElement {
    return this.stack[this.stack.length - 1];
  }

  text(text: string): void {
    if (this.dropLineBreak && text.startsWith('\n')) text = text.slice(1);
    this.dropLineBreak = false;
    if (text === '' || this.current.skipped) return;
    const children = this.current.element.children;
    const last = children[children.length - 1];
    if (last?.type === 'text') last.text += text;
    else children.push({ type: 'text', text });
  }

  start(name: string, attributes: Record<string, string>): void {
    this.dropLineBreak = false;
    // A row or a cell straight inside a table stands in the body section and row a browser adds.
    const parent = this.current.element.name;
    if ((name === 'tr' || CELLS.has(name)) && parent === 'table') this.start('tbody', Object.create(null));
    if (CELLS.has(name) && (parent === 'table' || TABLE_SECTIONS.has(parent))) this.start('tr', Object.create(null));

    const rule = ruleOf(name);
    for (const kind of rule.ends) {
      const at = this.current.endable[kind];
      if (at > 0) this.popTo(at);
    }
    const leaf = VOID.has(name);
    if (!leaf && this.stack.length > MAX_DEPTH) return;
    const element: HtmlElement = { type: 'element', name, attributes, children: [] };
    const skipped = this.current.skipped || SKIPPED.has(name) || isHidden(attributes);
    if (!skipped) {
      this.current.element.children.push(element);
      this.elements += 1;
    }
    if (leaf) return;
    const depth = this.stack.length;
    const around = this.current.endable;
    const endable = rule.roles.map((role, kind) => (role === 1 ? depth : role === -1 ? -1 : around[kind]));
    this.stack.push({ element, endable, skipped });
    this.openCount.set(name, (this.openCount.get(name) ?? 0) + 1);
    this.dropLineBreak = DROPS_FIRST_LINE_BREAK.has(name);
  }

  /** Closes up to the innermost open element of that name; an end tag with none open is ignored. */
  end(name: string): void {
    this.dropLineBreak = false;
    // "</p>" with no paragraph open stands for an empty one, and "</br>" for a line break, as in a browser.
    if (name === 'p' && this.current.endable[PARAGRAPH] <= 0) {
      this.start('p', Object.create(null));
      this.popTo(this.stack.length - 1);
      return;
    }
    if (name === 'br') {
      this.start('br', Object.create(null));
      return;
    }
    if (!this.openCount.get(name)) return;
    let at = this.stack.length - 1;
    while (this.stack[at].element.name !== name) at -= 1;
    this.popTo(at);
  }

  /** Closes the element at that stack index and every element opened inside it. */
  private popTo(index: number): void {
    while (this.stack.length > index) {
      const { name } = this.stack.pop()!.element;
      this.openCount.set(name, this.openCount.get(name)! - 1);
    }
  }
}

/** How much of a body one piece of reading takes: a few milliseconds' work. */
export const READ_PIECE_LENGTH = 256_000;

/**
 * Reads a body a piece at a time, so that a page can read a long one between frames. Never throws;
 * any text at all gives some tree.
 */
export class HtmlReader {
  private readonly html: string;
  private readonly builder = new TreeBuilder();
  private readonly tokenizer: Tokenizer;
  private complete: boolean;
  private read = 0;
  private done = false;

  constructor(source: string) {
    const long = source.length > MAX_BODY_LENGTH;
    // Line ends become "\n" before reading, as in a browser. Outside svg and math (neither is drawn)
    // a browser reads "<![CDATA[" as the start of a comment that ends at the first ">", not at "]]>";
    // the tokenizer does so for "<!" followed by anything but "[".
    const html = (long ? source.slice(0, MAX_BODY_LENGTH) : source).replace(/\r\n?/g, '\n').replace(/<!\[/g, '<!x[');
    this.html = html;
    this.complete = !long;
    const builder = this.builder;
    let tagName = '';
    let attributes: Record<string, string> = Object.create(null);
    let attributeName = '';
    let attributeValue = '';
    const openTag = () => {
      builder.start(tagName, attributes);
      if (builder.elements >= MAX_ELEMENTS) {
        this.complete = false;
        this.done = true;
        this.tokenizer.pause();
      }
    };
    // The tokenizer reports places in the whole text, whichever piece it is reading.
    const callbacks: TokenizerCallbacks = {
      ontext: (start, end) => builder.text(html.slice(start, end)),
      ontextentity: (codePoint) => builder.text(String.fromCodePoint(codePoint)),
      onopentagname: (start, end) => {
        const name = html.slice(start, end).toLowerCase();
        tagName = name === 'image' ? 'img' : name;
        attributes = Object.create(null);
      },
      onattribname: (start, end) => {
        attributeName = html.slice(start, end).toLowerCase();
        attributeValue = '';
      },
      onattribdata: (start, end) => {
        attributeValue += html.slice(start, end);
      },
      onattribentity: (codePoint) => {
        attributeValue += String.fromCodePoint(codePoint);
      },
      onattribend: () => {
        if (!(attributeName in attributes)) attributes[attributeName] = attributeValue;
      },
      // A "/" before ">" means nothing on an HTML element: "<span/>" opens a span, as in a browser.
      onopentagend: openTag,
      onselfclosingtag: openTag,
      onclosetag: (start, end) => builder.end(html.slice(start, end).toLowerCase()),
      oncomment: () => {},
      oncdata: () => {},
      ondeclaration: () => {},
      onprocessinginstruction: () => {},
      onend: () => {},
    };
    this.tokenizer = new Tokenizer({}, callbacks);
  }

  /** Reads the next piece of the body; true once all of it is read. */
  readPiece(): boolean {
    if (this.done) return true;
    const end = Math.min(this.html.length, this.read + READ_PIECE_LENGTH);
    this.tokenizer.write(this.html.slice(this.read, end));
    this.read = end;
    if (!this.done && end === this.html.length) {
      this.tokenizer.end();
      this.done = true;
    }
    return this.done;
  }

  /** What has been read so far: the whole body once `readPiece` has said so. */
  get result(): ParsedHtml {
    return { nodes: this.builder.root.children, complete: this.complete && this.done };
  }
}

/** The body's light tree, read at once. */
export function parseHtml(source: string): ParsedHtml {
  const reader = new HtmlReader(source);
  while (!reader.readPiece());
  return reader.result;
}
