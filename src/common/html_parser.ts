// A small, forgiving HTML parser for the article bodies of the school website. It reads markup as a
// browser does for what such bodies contain (implied ends of paragraphs, list items and table cells,
// stray end tags, unclosed elements, references) and keeps to one pass over the input: no regular
// expression that can backtrack, no search that restarts from the beginning, whatever the body holds.
import { decodeCharacterReferences } from './html_entities';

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

/** Elements that never have content or an end tag. */
const VOID = new Set(['area', 'base', 'br', 'col', 'embed', 'hr', 'img', 'input', 'link', 'meta', 'param', 'source', 'track', 'wbr']);

/**
 * Elements whose content is never drawn: scripts and styles (never run, never shown as text), and the
 * containers of inert or alternative content. Their content is skipped unread up to their end tag.
 */
const SKIPPED_CONTENT = new Set(['script', 'style', 'template', 'noscript', 'noembed', 'noframes', 'iframe', 'textarea', 'title', 'xmp']);

/** Start tags that end an open paragraph. */
const ENDS_PARAGRAPH = new Set([
  'address', 'article', 'aside', 'blockquote', 'center', 'details', 'dialog', 'dir', 'div', 'dl', 'dd', 'dt',
  'fieldset', 'figcaption', 'figure', 'footer', 'form', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header',
  'hgroup', 'hr', 'li', 'listing', 'main', 'menu', 'nav', 'ol', 'p', 'pre', 'section', 'summary', 'table', 'ul',
]);

/** Elements after whose start tag one line break is dropped, as browsers do. */
const DROPS_FIRST_LINE_BREAK = new Set(['pre', 'listing']);

// The elements a list item or a definition term does not look past for an open one of its kind.
const LIST_ITEM_BARRIERS = new Set([
  'applet', 'article', 'aside', 'blockquote', 'button', 'caption', 'center', 'details', 'dialog', 'dir', 'dl',
  'fieldset', 'figcaption', 'figure', 'footer', 'form', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header',
  'hgroup', 'html', 'listing', 'main', 'marquee', 'menu', 'nav', 'object', 'ol', 'pre', 'section', 'select',
  'summary', 'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'ul',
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

/**
 * Elements nested deeper than this are not opened: their content joins the deepest open element. No
 * article nests so deep, and it keeps every walk over the tree (and the views drawn from it) shallow.
 */
export const MAX_DEPTH = 100;

interface OpenElement {
  element: HtmlElement;
  /** Per kind of IMPLIED_ENDS, the stack index of the open member a start tag of it would end, or -1. */
  endable: number[];
}

class TreeBuilder {
  readonly root: HtmlElement = { type: 'element', name: '#root', attributes: {}, children: [] };
  private readonly stack: OpenElement[] = [{ element: this.root, endable: IMPLIED_ENDS.map(() => -1) }];
  private readonly openCount = new Map<string, number>();

  private get current(): OpenElement {
    return this.stack[this.stack.length - 1];
  }

  text(text: string): void {
    if (text === '') return;
    const children = this.current.element.children;
    const last = children[children.length - 1];
    if (last?.type === 'text') last.text += text;
    else children.push({ type: 'text', text });
  }

  /** Adds an element; returns whether it stays open for content. */
  start(name: string, attributes: Record<string, string>, selfClosing: boolean): boolean {
    IMPLIED_ENDS.forEach((kind, index) => {
      const at = this.current.endable[index];
      if (kind.endedBy.has(name) && at > 0) this.popTo(at);
    });
    const leaf = VOID.has(name) || selfClosing;
    if (!leaf && this.stack.length > MAX_DEPTH) return false;
    const element: HtmlElement = { type: 'element', name, attributes, children: [] };
    this.current.element.children.push(element);
    if (leaf) return false;
    const depth = this.stack.length;
    const endable = IMPLIED_ENDS.map((kind, index) =>
      kind.members.has(name) ? depth : kind.barriers.has(name) ? -1 : this.current.endable[index],
    );
    this.stack.push({ element, endable });
    this.openCount.set(name, (this.openCount.get(name) ?? 0) + 1);
    return true;
  }

  /** Closes up to the innermost open element of that name; an end tag with none open is ignored. */
  end(name: string): void {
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

function isAsciiLetter(code: number): boolean {
  const lower = code | 0x20;
  return lower >= 97 && lower <= 122;
}

function isSpace(code: number): boolean {
  return code === 32 || code === 9 || code === 10 || code === 12 || code === 13;
}

interface Tag {
  name: string;
  attributes: Record<string, string>;
  selfClosing: boolean;
  /** Just after its ">". */
  end: number;
}

/**
 * Reads a tag whose name starts at `at`. Null when the input ends inside it: a browser drops such a
 * tag, and so does this parser.
 */
function readTag(html: string, at: number): Tag | null {
  let i = at;
  while (i < html.length && !isSpace(html.charCodeAt(i)) && html[i] !== '/' && html[i] !== '>') i += 1;
  const name = html.slice(at, i).toLowerCase();
  const attributes: Record<string, string> = Object.create(null);
  let selfClosing = false;
  while (i < html.length) {
    const char = html[i];
    if (char === '>') return { name, attributes, selfClosing, end: i + 1 };
    if (isSpace(html.charCodeAt(i))) {
      i += 1;
      continue;
    }
    if (char === '/') {
      selfClosing = html[i + 1] === '>';
      i += 1;
      continue;
    }
    selfClosing = false;
    const nameStart = i;
    i += 1; // a name may start with "=": it is then part of the name
    while (i < html.length && !isSpace(html.charCodeAt(i)) && !'/>='.includes(html[i])) i += 1;
    const attributeName = html.slice(nameStart, i).toLowerCase();
    while (i < html.length && isSpace(html.charCodeAt(i))) i += 1;
    let value = '';
    if (html[i] === '=') {
      i += 1;
      while (i < html.length && isSpace(html.charCodeAt(i))) i += 1;
      const quote = html[i];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, i + 1);
        if (close < 0) return null;
        value = html.slice(i + 1, close);
        i = close + 1;
      } else {
        const valueStart = i;
        while (i < html.length && !isSpace(html.charCodeAt(i)) && html[i] !== '>') i += 1;
        value = html.slice(valueStart, i);
      }
    }
    if (!(attributeName in attributes)) attributes[attributeName] = decodeCharacterReferences(value, true);
  }
  return null;
}

/** Where the content of a skipped element ends: its end tag's "<", or the end of the input. */
function skippedContentEnd(html: string, from: number, name: string): number {
  let at = html.indexOf('</', from);
  while (at >= 0) {
    const after = at + 2 + name.length;
    if (html.slice(at + 2, after).toLowerCase() === name && (after === html.length || isSpace(html.charCodeAt(after)) || html[after] === '/' || html[after] === '>')) {
      return at;
    }
    at = html.indexOf('</', at + 2);
  }
  return html.length;
}

/** Just after the next ">" from `from`, or the end of the input. */
function pastNext(html: string, text: string, from: number): number {
  const at = html.indexOf(text, from);
  return at < 0 ? html.length : at + text.length;
}

/** The body's light tree: its top-level nodes. Never throws; any text at all gives some tree. */
export function parseHtml(source: string): HtmlNode[] {
  const html = source.replace(/\r\n?/g, '\n');
  const builder = new TreeBuilder();
  let textStart = 0;
  let i = html.indexOf('<');
  const flushText = (end: number) => builder.text(decodeCharacterReferences(html.slice(textStart, end)));

  while (i >= 0 && i < html.length) {
    const next = html.charCodeAt(i + 1);
    let resume: number;
    if (html.startsWith('<!--', i)) {
      flushText(i);
      // "<!-->" and "<!--->" are empty comments; an unclosed one runs to the end.
      if (html.startsWith('>', i + 4)) resume = i + 5;
      else if (html.startsWith('->', i + 4)) resume = i + 6;
      else resume = pastNext(html, '-->', i + 4);
    } else if (html.startsWith('<![CDATA[', i)) {
      flushText(i);
      resume = pastNext(html, ']]>', i + 9);
    } else if (next === 33 /* ! */ || next === 63 /* ? */) {
      flushText(i);
      resume = pastNext(html, '>', i + 2);
    } else if (next === 47 /* / */) {
      flushText(i);
      if (isAsciiLetter(html.charCodeAt(i + 2))) {
        const tag = readTag(html, i + 2);
        if (tag === null) break;
        // A stray "</br>" is read as a line break, as browsers do.
        if (tag.name === 'br') builder.start('br', Object.create(null), true);
        else builder.end(tag.name);
        resume = tag.end;
      } else {
        // "</>" is dropped; "</" before anything else that is not a letter is a comment up to ">".
        resume = pastNext(html, '>', i + 2);
      }
    } else if (isAsciiLetter(next)) {
      flushText(i);
      const tag = readTag(html, i + 1);
      if (tag === null) break;
      resume = tag.end;
      if (SKIPPED_CONTENT.has(tag.name)) {
        // Even "<script/>" starts content to skip, as in a browser.
        resume = pastNext(html, '>', skippedContentEnd(html, tag.end, tag.name));
      } else {
        const open = builder.start(tag.name, tag.attributes, tag.selfClosing);
        if (open && DROPS_FIRST_LINE_BREAK.has(tag.name) && html[resume] === '\n') resume += 1;
      }
    } else {
      // A "<" that starts no tag ("a < b", "<3") is text.
      i = html.indexOf('<', i + 1);
      continue;
    }
    textStart = resume;
    i = html.indexOf('<', resume);
  }
  if (i < 0) flushText(html.length);
  return builder.root.children;
}
