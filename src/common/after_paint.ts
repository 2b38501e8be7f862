/**
 * Settles once the page just committed can be drawn. On the phone the frame is drawn from the
 * committed tree on the UI thread, and what waits for it on the web (a worker for the time zone) has
 * no counterpart, so nothing waits; the web's form is after_paint.web.ts.
 */
export function afterNextPaint(): Promise<void> {
  return Promise.resolve();
}
