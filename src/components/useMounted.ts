import { useEffect, useRef } from 'react';

/** Tracks whether the page is still mounted, for timers that outlive a quick leave. */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
