import { boundedText, valueText } from './text_forms';

/** A failure raised by the app's own operations; shown as "Exception: " + message. */
export class AppFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AppFailure';
  }
}

/**
 * The text form in which screens and console lines show a failure: "Exception: " + message for the
 * app's own failures; other errors (network, JSON decoding) keep their own kind's name. Bounded in
 * length and never throws, whatever was thrown.
 */
export function failureText(error: unknown): string {
  try {
    if (error instanceof AppFailure) return boundedText(`Exception: ${error.message}`);
    if (error instanceof Error) return boundedText(`${error.name}: ${error.message}`);
  } catch {
    // A getter of a foreign error that throws: fall through to the value's own form.
  }
  return valueText(error);
}
