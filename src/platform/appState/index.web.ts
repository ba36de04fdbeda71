// Browser build: the page being visible is the app being in front. Tests can play a trip to another app
// (as a WeChat share is) with `appStateTesting.simulate`.
import type { AppStateFacility, AppStateStatus } from './types';

export type { AppStateFacility, AppStateStatus } from './types';

const listeners = new Set<(state: AppStateStatus) => void>();

function pageState(): AppStateStatus {
  return typeof document !== 'undefined' && document.visibilityState === 'hidden' ? 'background' : 'active';
}

let current: AppStateStatus = pageState();

function change(next: AppStateStatus): void {
  if (next === current) return;
  current = next;
  for (const listener of [...listeners]) listener(next);
}

if (typeof document !== 'undefined') document.addEventListener('visibilitychange', () => change(pageState()));

export const appState = {
  currentState: () => current,
  addListener(listener: (state: AppStateStatus) => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies AppStateFacility;

export const appStateTesting = {
  /** Moves the app to that state as if the member had left it or come back. */
  simulate(state: AppStateStatus): void {
    change(state);
  },
  listenerCount: () => listeners.size,
};
