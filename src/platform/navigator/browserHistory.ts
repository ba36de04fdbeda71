// The browser's back button as the phone's back key: one history entry (same address) per page, over a floor entry
// that Back from the root page lands on. Every Back closes the top overlay layer first, else asks the top page to
// leave its own way; if it stays (a wizard stepping back, a layer that keeps the key), the entry comes back. Only
// where nothing took the key (the root page without a rule of its own) does Back go on and leave the app.
// Nothing happens where there is no window history (phones).
import { overlayBack } from '../overlay';
import type { NavigatorCore } from './core';

interface Marked {
  navigator?: number;
  session?: string;
  /** Page depth of the entry; -1 for the floor. */
  depth?: number;
  /** Entries of earlier loads (or an earlier navigator) of the app below the floor. */
  below?: number;
}

const FLOOR = -1;

function isMark(state: unknown): state is Marked & { session: string; depth: number } {
  const m = state as Marked | null;
  return !!m && typeof m.session === 'string' && typeof m.depth === 'number';
}

export function syncBrowserHistory(core: NavigatorCore): () => void {
  if (typeof window === 'undefined' || typeof window.history?.pushState !== 'function') return () => {};
  const history = window.history;
  // Entries left by an earlier load of the app are not ours: Back skips them when it leaves.
  const session = Math.random().toString(36).slice(2);
  const previous = history.state as unknown;
  const below = isMark(previous) ? Math.max(0, (previous.below ?? 0) + previous.depth + 1) : 0;
  const mark = (depth: number): Marked => ({ navigator: core.id, session, depth, below });
  const isOurs = (state: unknown): state is Required<Marked> =>
    isMark(state) && state.navigator === core.id && state.session === session;

  let depth = FLOOR;
  let ignored = 0;
  let behind = false;
  history.replaceState(mark(FLOOR), '');

  const sync = () => {
    // A traversal of ours is still under way: entries pushed now would land in the wrong place.
    if (ignored > 0) {
      behind = true;
      return;
    }
    const target = core.depth();
    if (target > depth) {
      for (let d = depth + 1; d <= target; d++) history.pushState(mark(d), '');
    } else if (target < depth) {
      ignored++;
      history.go(target - depth);
    }
    depth = target;
  };

  const onPopState = (event: PopStateEvent) => {
    if (ignored > 0) {
      ignored--;
      if (ignored === 0 && behind) {
        behind = false;
        sync();
      }
      return;
    }
    if (!isOurs(event.state)) return;
    const at = event.state.depth;
    if (at < depth) {
      const steps = depth - at;
      depth = at;
      if (steps > 1) core.facade.pop(steps);
      else if (!overlayBack() && !core.back()) {
        // Nothing here took the key: leave the app, past the entries of earlier loads.
        history.go(-(below + 1));
        return;
      }
      sync();
    } else if (at > depth) {
      // Forward again to a page that is gone: stay where the stack is.
      ignored++;
      history.go(depth - at);
    }
  };

  window.addEventListener('popstate', onPopState);
  const off = core.onStateChange(sync);
  sync();
  return () => {
    off();
    window.removeEventListener('popstate', onPopState);
  };
}
