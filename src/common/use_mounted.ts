import { useCallback, useEffect, useRef } from 'react';

/**
 * Whether the calling component is still on screen. An answer that arrives after its page closed
 * asks this once and changes nothing.
 */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
