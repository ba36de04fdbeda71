// Phone build: the platform's own app state.
import { AppState } from 'react-native';
import type { AppStateFacility, AppStateStatus } from './types';

export type { AppStateFacility, AppStateStatus } from './types';

function normalise(state: string): AppStateStatus {
  // Any other state the platform names, such as "unknown", counts as "background", so callers meet
  // three values.
  return state === 'active' || state === 'inactive' ? state : 'background';
}

export const appState: AppStateFacility = {
  currentState: () => normalise(AppState.currentState),
  addListener(listener) {
    const subscription = AppState.addEventListener('change', (state) => listener(normalise(state)));
    // The caller owns this remover; until it runs, the subscription keeps calling `listener`.
    return () => subscription.remove();
  },
};
