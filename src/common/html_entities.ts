// Character references of HTML text and attribute values. Article bodies come from a web editor and
// from text pasted out of word processors, so the table holds what such text uses: the markup
// characters, the Latin-1 block (accented letters, signs) and the typographic quotes, dashes and marks.

const REPLACEMENT = 0xfffd;

// The Latin-1 names in code point order, from U+00A0 (nbsp) to U+00FF (yuml).
const LATIN_1_NAMES = [
  'nbsp', 'iexcl', 'cent', 'pound', 'curren', 'yen', 'brvbar', 'sect', 'uml', 'copy', 'ordf', 'laquo',
  'not', 'shy', 'reg', 'macr', 'deg', 'plusmn', 'sup2', 'sup3', 'acute', 'micro', 'para', 'middot',
  'cedil', 'sup1', 'ordm', 'raquo', 'frac14', 'frac12', 'frac34', 'iquest', 'Agrave', 'Aacute', 'Acirc',
  'Atilde', 'Auml', 'Aring', 'AElig', 'Ccedil', 'Egrave', 'Eacute', 'Ecirc', 'Euml', 'Igrave', 'Iacute',
  'Icirc', 'Iuml', 'ETH', 'Ntilde', 'Ograve', 'Oacute', 'Ocirc', 'Otilde', 'Ouml', 'times', 'Oslash',
  'Ugrave', 'Uacute', 'Ucirc', 'Uuml', 'Yacute', 'THORN', 'szlig', 'agrave', 'aacute', 'acirc', 'atilde',
  'auml', 'aring', 'aelig', 'ccedil', 'egrave', 'eacute', 'ecirc', 'euml', 'igrave', 'iacute', 'icirc',
  'iuml', 'eth', 'ntilde', 'ograve', 'oacute', 'ocirc', 'otilde', 'ouml', 'divide', 'oslash', 'ugrave',
  'uacute', 'ucirc', 'uuml', 'yacute', 'thorn', 'yuml',
];

const MARKUP: Record<string, number> = { quot: 34, amp: 38, lt: 60, gt: 62 };

const TYPOGRAPHIC: Record<string, number> = {
  apos: 39, OElig: 338, oelig: 339, Scaron: 352, scaron: 353, Yuml: 376, fnof: 402, circ: 710, tilde: 732,
  ensp: 8194, emsp: 8195, thinsp: 8201, zwnj: 8204, zwj: 8205, lrm: 8206, rlm: 8207, ndash: 8211,
  mdash: 8212, lsquo: 8216, rsquo: 8217, sbquo: 8218, ldquo: 8220, rdquo: 8221, bdquo: 8222, dagger: 8224,
  Dagger: 8225, bull: 8226, hellip: 8230, permil: 8240, prime: 8242, Prime: 8243, lsaquo: 8249,
  rsaquo: 8250, euro: 8364, trade: 8482, larr: 8592, uarr: 8593, rarr: 8594, darr: 8595, minus: 8722,
  ne: 8800, le: 8804, ge: 8805, infin: 8734,
};

/** Name to code point. */
const NAMED = new Map<string, number>([
  ...Object.entries(MARKUP),
  ...LATIN_1_NAMES.map((name, index): [string, number] => [name, 0xa0 + index]),
  ...Object.entries(TYPOGRAPHIC),
]);

/** Names a browser still accepts without the closing ";" (the old HTML ones: markup and Latin-1). */
const WITHOUT_SEMICOLON = new Set([...Object.keys(MARKUP), ...LATIN_1_NAMES]);

// Numeric references 0x80–0x9F name the Windows-1252 characters, as text pasted from Word has them
// (&#150; is an en dash); browsers read them that way and so does this page.
const WINDOWS_1252: Record<number, number> = {
  0x80: 0x20ac, 0x82: 0x201a, 0x83: 0x0192, 0x84: 0x201e, 0x85: 0x2026, 0x86: 0x2020, 0x87: 0x2021,
  0x88: 0x02c6, 0x89: 0x2030, 0x8a: 0x0160, 0x8b: 0x2039, 0x8c: 0x0152, 0x8e: 0x017d, 0x91: 0x2018,
  0x92: 0x2019, 0x93: 0x201c, 0x94: 0x201d, 0x95: 0x2022, 0x96: 0x2013, 0x97: 0x2014, 0x98: 0x02dc,
  0x99: 0x2122, 0x9a: 0x0161, 0x9b: 0x203a, 0x9c: 0x0153, 0x9e: 0x017e, 0x9f: 0x0178,
};

const LONGEST_NAME = 8;

function isDigit(code: number): boolean {
  return code >= 48 && code <= 57;
}

function hexValue(code: number): number {
  if (isDigit(code)) return code - 48;
  const lower = code | 0x20;
  return lower >= 97 && lower <= 102 ? lower - 87 : -1;
}

function isAlphanumeric(code: number): boolean {
  const lower = code | 0x20;
  return isDigit(code) || (lower >= 97 && lower <= 122);
}

/** The character a numeric reference stands for: 0, surrogates and values past Unicode are U+FFFD. */
function numericCharacter(value: number): string {
  if (value === 0 || value > 0x10ffff || (value >= 0xd800 && value <= 0xdfff)) return String.fromCodePoint(REPLACEMENT);
  return String.fromCodePoint(WINDOWS_1252[value] ?? value);
}

/**
 * The text with its character references replaced, in one pass. In an attribute value a name without
 * ";" followed by a letter, a digit or "=" stays as written (it is most likely part of an address's
 * query, "?a=1&copy=2"); an unknown name always stays as written.
 */
export function decodeCharacterReferences(text: string, inAttribute = false): string {
  let at = text.indexOf('&');
  if (at < 0) return text;
  let out = '';
  let copied = 0;
  while (at >= 0) {
    const reference = readReference(text, at + 1, inAttribute);
    if (reference !== null) {
      out += text.slice(copied, at) + reference.character;
      copied = reference.end;
    }
    at = text.indexOf('&', reference === null ? at + 1 : reference.end);
  }
  return out + text.slice(copied);
}

interface Reference {
  character: string;
  /** Where the text goes on after the reference. */
  end: number;
}

function readReference(text: string, start: number, inAttribute: boolean): Reference | null {
  if (text.charCodeAt(start) === 35 /* # */) return readNumeric(text, start + 1);
  let end = start;
  while (end < text.length && end - start <= LONGEST_NAME && isAlphanumeric(text.charCodeAt(end))) end += 1;
  const name = text.slice(start, end);
  const code = NAMED.get(name);
  if (code === undefined) return null;
  if (text.charCodeAt(end) === 59 /* ; */) return { character: String.fromCodePoint(code), end: end + 1 };
  if (!WITHOUT_SEMICOLON.has(name)) return null;
  const next = text.charCodeAt(end);
  if (inAttribute && (isAlphanumeric(next) || next === 61 /* = */)) return null;
  return { character: String.fromCodePoint(code), end };
}

function readNumeric(text: string, start: number): Reference | null {
  const hex = (text.charCodeAt(start) | 0x20) === 120; /* x */
  let end = hex ? start + 1 : start;
  const digitsStart = end;
  let value = 0;
  for (; end < text.length; end += 1) {
    const code = text.charCodeAt(end);
    const digit = hex ? hexValue(code) : isDigit(code) ? code - 48 : -1;
    if (digit < 0) break;
    // Past Unicode the value is only kept from growing: the reference is U+FFFD however long it is.
    value = Math.min(value * (hex ? 16 : 10) + digit, 0x110000);
  }
  if (end === digitsStart) return null;
  if (text.charCodeAt(end) === 59 /* ; */) end += 1;
  return { character: numericCharacter(value), end };
}
