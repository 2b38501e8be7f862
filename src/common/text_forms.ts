// Text forms that console lines and screens use for values. Values come from servers, so every form
// here is bounded and never throws, whatever shape, depth or size the value has.

/** How deep nested maps and lists are written out; what lies deeper shows as "{…}" or "[…]". */
export const TEXT_FORM_MAX_DEPTH = 10;
/** The longest text form written; a longer one is cut and ends with "…". */
export const TEXT_FORM_MAX_LENGTH = 10_000;

const CUT = '…';

/**
 * A map as "{key: value, key: value}", nested maps and lists written the same way, absent as "null".
 * At most `maxLength` characters (then cut with "…") and `TEXT_FORM_MAX_DEPTH` levels deep.
 */
export function valueText(value: unknown, maxLength = TEXT_FORM_MAX_LENGTH): string {
  const parts: string[] = [];
  let length = 0;
  let full = false;
  // Writes as much of `text` as there is room for; false once the form is full.
  const write = (text: string): boolean => {
    if (full) return false;
    const room = maxLength - length;
    if (text.length > room) {
      parts.push(text.slice(0, room));
      full = true;
      return false;
    }
    parts.push(text);
    length += text.length;
    return true;
  };
  const visit = (member: unknown, depth: number): void => {
    if (Array.isArray(member)) {
      if (depth >= TEXT_FORM_MAX_DEPTH) {
        write(`[${CUT}]`);
        return;
      }
      write('[');
      for (let index = 0; index < member.length && !full; index += 1) {
        if (index > 0) write(', ');
        visit(member[index], depth + 1);
      }
      write(']');
      return;
    }
    if (member !== null && typeof member === 'object') {
      if (depth >= TEXT_FORM_MAX_DEPTH) {
        write(`{${CUT}}`);
        return;
      }
      write('{');
      let first = true;
      for (const key in member) {
        if (full) break;
        if (!Object.prototype.hasOwnProperty.call(member, key)) continue;
        if (!first) write(', ');
        first = false;
        write(`${key}: `);
        visit(safeMember(member as Record<string, unknown>, key), depth + 1);
      }
      write('}');
      return;
    }
    write(member === undefined ? 'null' : primitiveText(member));
  };
  try {
    visit(value, 0);
  } catch {
    // Only an exotic object (a proxy, a throwing getter) gets here; what was written so far stands.
    full = true;
  }
  return full ? parts.join('') + CUT : parts.join('');
}

/** A text cut to at most `maxLength` characters, ending with "…" when it was cut. */
export function boundedText(text: string, maxLength = TEXT_FORM_MAX_LENGTH): string {
  return text.length > maxLength ? text.slice(0, maxLength) + CUT : text;
}

/**
 * The longest server text a card, a line or a heading draws: no screen shows more, and laying out a
 * text of megabytes holds the whole page for seconds.
 */
export const SHOWN_TEXT_MAX_LENGTH = 1_000;

/** A server text as a card, a line or a heading draws it: cut at SHOWN_TEXT_MAX_LENGTH with "…". */
export function shownText(text: string): string {
  return boundedText(text, SHOWN_TEXT_MAX_LENGTH);
}

function safeMember(record: Record<string, unknown>, key: string): unknown {
  try {
    return record[key];
  } catch {
    return '?';
  }
}

function primitiveText(value: unknown): string {
  try {
    return String(value);
  } catch {
    return '?';
  }
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** A local date-time as "2025-12-17 04:12:00.000". */
export function dateTimeText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** A local date as "2025-12-16". */
export function localDateText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A number as the shortest decimal that reads back to it, never in exponent form (1e-7 → "0.0000001"). */
export function decimalText(value: number): string {
  const text = String(value);
  const exponential = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!exponential) return text;
  const [, sign, lead, rest = '', exponentText] = exponential;
  const digits = lead + rest;
  const exponent = Number(exponentText);
  if (exponent < 0) return `${sign}0.${'0'.repeat(-exponent - 1)}${digits}`;
  // Only 1e21 and above are written with a positive exponent, always past the last digit.
  return sign + digits.padEnd(exponent + 1, '0');
}
