import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';

// All later pages come in one `import()`, one chunk of the web build: the start downloads only the splash
// screen, the welcome page and what they use. Pages in chunks of their own would share their common
// code (lists, app bar, cards, text fields), and the web export puts code shared by chunks into one that
// the start itself downloads.

export type LaterChunk = typeof import('./later_chunk');

let loaded: LaterChunk | null = null;
let loading: Promise<LaterChunk> | null = null;

function loadLaterChunk(): Promise<LaterChunk> {
  if (!loading) {
    const pending = import('./later_chunk').then((chunk) => {
      loaded = chunk;
      return chunk;
    });
    // A download that failed is tried again on the next request.
    pending.catch(() => {
      loading = null;
    });
    loading = pending;
  }
  return loading;
}

/**
 * Fetches every later page's code in the background: started by a tap on the welcome page, it is done
 * long before its two-second dialog lets the user on, so pages open at once.
 */
export function preloadPages(): void {
  loadLaterChunk().catch(() => undefined);
}

type Loaded<Props> = { default: ComponentType<Props> };

/**
 * A component of the later chunk, through `React.lazy`: `waiting` stands in until the chunk is here. Once it is, the component is handed over in the same render, by a
 * thenable that answers as it is asked, so a page opened after the preload never shows the fallback.
 * A download that fails fails this attempt only: the error boundary above shows the failure, and the
 * next time the component is drawn it asks again.
 */
export function fromLaterChunk<Props extends object>(
  displayName: string,
  pick: (chunk: LaterChunk) => ComponentType<Props>,
  waiting: ReactNode,
): ComponentType<Props> {
  const load = (): Promise<Loaded<Props>> => {
    const chunk = loaded;
    if (chunk) {
      const answer: PromiseLike<Loaded<Props>> = { then: (onLoaded) => onLoaded!({ default: pick(chunk) }) as never };
      return answer as Promise<Loaded<Props>>;
    }
    return loadLaterChunk().then(
      (arrived) => ({ default: pick(arrived) }),
      (error: unknown) => {
        current = lazy(load);
        throw error;
      },
    );
  };
  let current = lazy(load);
  function FromLaterChunk(props: Props) {
    const Component = current;
    return (
      <Suspense fallback={waiting}>
        <Component {...props} />
      </Suspense>
    );
  }
  FromLaterChunk.displayName = displayName;
  return FromLaterChunk;
}
