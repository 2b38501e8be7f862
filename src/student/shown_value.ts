import { SHOWN_TEXT_MAX_LENGTH, shownText, valueText } from '../common/text_forms';

/** A member of a server record as the home page shows it: "-" when absent or null, a number as its digits. */
export function shownValue(value: unknown): string {
  if (value === undefined || value === null) return '-';
  return typeof value === 'string' ? shownText(value) : valueText(value, SHOWN_TEXT_MAX_LENGTH);
}
