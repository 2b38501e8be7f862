import { boundedText, valueText } from '../common/text_forms';

/** The longest value a line of the home page shows; a longer one is cut with "…". */
const SHOWN_MAX_LENGTH = 1_000;

/** A member of a server record as the home page shows it: "-" when absent or null, a number as its digits. */
export function shownValue(value: unknown): string {
  if (value === undefined || value === null) return '-';
  return typeof value === 'string' ? boundedText(value, SHOWN_MAX_LENGTH) : valueText(value, SHOWN_MAX_LENGTH);
}
