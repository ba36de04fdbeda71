import { applyMiddleware, legacy_createStore as createStore, type Store } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import { RESET_APP_STATE, RESET_MESSAGES } from './actionTypes';
import { createMessageCacheMiddleware } from './messageCache';
import { rootReducer, type AppState } from './slices';
import type { AppAction } from './shapes';

export type AppStore = Store<AppState, AppAction> & { dispatch: ThunkDispatch<AppState, unknown, AppAction> };

/** Builds the application store: the 25 slices from their initial values, operations (thunks), message caches. */
export function createAppStore(): AppStore {
  // Operations run first, so every action they dispatch passes the cache middleware.
  return createStore(rootReducer, applyMiddleware(thunk, createMessageCacheMiddleware())) as AppStore;
}

/** Puts every slice back to its initial value (sign-out). */
export const resetAppState = (): AppAction => ({ type: RESET_APP_STATE });

/** Puts the message slices back to their initial values (sign-out). */
export const resetMessages = (): AppAction => ({ type: RESET_MESSAGES });
