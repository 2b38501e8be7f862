/** A failure raised by the app's own operations; shown as "Exception: " + message. */
export class AppFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'AppFailure';
  }
}

/**
 * The text form in which screens and console lines show a failure: "Exception: " + message for the
 * app's own failures; other errors (network, JSON decoding) keep their own kind's name.
 */
export function failureText(error: unknown): string {
  if (error instanceof AppFailure) return `Exception: ${error.message}`;
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return String(error);
}
