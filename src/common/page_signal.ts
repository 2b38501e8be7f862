import { useCallback, useEffect, useRef } from 'react';

/**
 * The abort signal of the calling page's requests: it is aborted when the page closes, so a request
 * still under way is dropped with it. Asked after the page has closed, it is already aborted.
 */
export function usePageSignal(): () => AbortSignal {
  const page = useRef<{ open: boolean; controller: AbortController | null }>({ open: true, controller: null });
  useEffect(() => {
    const current = page.current;
    current.open = true;
    return () => {
      current.open = false;
      current.controller?.abort();
      current.controller = null;
    };
  }, []);
  return useCallback(() => {
    const current = page.current;
    if (current.controller === null) {
      current.controller = new AbortController();
      if (!current.open) current.controller.abort();
    }
    return current.controller.signal;
  }, []);
}
