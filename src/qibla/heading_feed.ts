// The compass heading lives outside React's page state: at up to 60 events a second, only the few
// views that show it read it, and the rest of the page is left alone.

export interface HeadingState {
  /** The last heading the stream delivered; null before the first. */
  raw: number | null;
  /** Corrected and smoothed, in [0, 360); drives the dial. */
  smoothed: number;
}

export interface HeadingFeed {
  get(): HeadingState;
  set(next: HeadingState): void;
  /** Calls `listener` after each change; returns the remover (the shape `useSyncExternalStore` takes). */
  subscribe(listener: () => void): () => void;
}

export function createHeadingFeed(): HeadingFeed {
  let state: HeadingState = { raw: null, smoothed: 0 };
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    set(next) {
      state = next;
      for (const listener of listeners) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
