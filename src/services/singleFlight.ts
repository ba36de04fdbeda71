// A tapped action that talks to the server runs once at a time: taps while it is in flight are ignored, so a
// double tap never sends the request twice.
import { useLayoutEffect, useRef, useState } from 'react';

/** Wraps `run` so that a call while the promise of the previous call is pending does nothing. */
export function singleFlight<A extends unknown[]>(run: (...args: A) => Promise<unknown> | void): (...args: A) => void {
  let busy = false;
  return (...args: A) => {
    if (busy) return;
    const pending = run(...args);
    if (!pending) return;
    busy = true;
    const done = () => {
      busy = false;
    };
    pending.then(done, done);
  };
}

/** `singleFlight` for a function component: one guard for the component's life, always running the latest `run`. */
export function useSingleFlight<A extends unknown[]>(
  run: (...args: A) => Promise<unknown> | void,
): (...args: A) => void {
  const latest = useRef(run);
  useLayoutEffect(() => {
    latest.current = run;
  });
  const [guarded] = useState(() => singleFlight((...args: A) => latest.current(...args)));
  return guarded;
}
