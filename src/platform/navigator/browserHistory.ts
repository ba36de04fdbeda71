// The browser's back button as the page's back button: one history entry (same address) per page above the
// root, kept in step with the stack. Going back asks the top page to leave its own way; if it stays (a wizard
// stepping back, a page that refuses to leave), the entry comes back. Nothing happens where there is no
// window history (phones).
import type { NavigatorCore } from './core';

interface Marked {
  navigator?: number;
  session?: string;
  depth?: number;
}

export function syncBrowserHistory(core: NavigatorCore): () => void {
  if (typeof window === 'undefined' || typeof window.history?.pushState !== 'function') return () => {};
  const history = window.history;
  // Entries left by an earlier load of the app are not ours.
  const session = Math.random().toString(36).slice(2);
  const mark = (depth: number): Marked => ({ navigator: core.id, session, depth });
  const isOurs = (state: unknown): state is Required<Marked> => {
    const m = state as Marked | null;
    return !!m && m.navigator === core.id && m.session === session && typeof m.depth === 'number';
  };

  let depth = 0;
  let ignored = 0;
  let behind = false;
  history.replaceState(mark(0), '');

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
      if (steps === 1) core.back();
      else core.facade.pop(steps);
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
