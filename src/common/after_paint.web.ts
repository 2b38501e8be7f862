/** A page in a tab behind others gets no frames: this long at most, the work goes on without one. */
const NO_FRAME_MS = 500;

/**
 * Settles once the browser has drawn its next frame: a callback before the frame, then a task after
 * it. Work that can wait for a page to show (the adzan scheduling, which sets up a worker for the time
 * zone) waits for this instead of holding back the page's first paint.
 */
export function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    const fallback = setTimeout(resolve, NO_FRAME_MS);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(fallback);
        resolve();
      }, 0),
    );
  });
}
