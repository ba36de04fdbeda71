import { flushSync } from 'react-dom';

/** Runs a state change and draws it before returning. */
export function drawNow(change: () => void): void {
  flushSync(change);
}
