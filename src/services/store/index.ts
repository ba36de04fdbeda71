// The application store: one instance for the whole run, created when this module first loads.
import { createAppStore } from './createAppStore';

export * from './actionTypes';
export { createAppStore, resetAppState, resetMessages, type AppStore } from './createAppStore';
export type { AppDispatch, AppState, AppThunk } from './types';
export { useAppDispatch, useAppSelector, useAppStore } from './hooks';
export {
  initialPagedList,
  initialTabEntry,
  initialTabbedList,
  mergeReducer,
  pagedListReducer,
  tabbedListReducer,
  tabKeyOf,
  tabOf,
  type AppAction,
  type ListFlags,
  type ListReceivePayload,
  type ListRequestPayload,
  type MergeState,
  type PagedListState,
  type TabEntry,
  type TabbedListState,
} from './shapes';
export {
  HOME_DYNAMIC_TABS,
  SUPPLY_LIST_TABS,
  thresholds,
  type HomeState,
  type MessageUnreadState,
  type PointsState,
  type UserState,
} from './slices';
export type { MessageState } from './messageSlices';
export {
  CHAT_CACHE_LIMIT,
  FROM_CACHE,
  MESSAGE_LIST_CACHE,
  SYSTEM_MESSAGE_CACHE,
  cacheReplay,
  chatCacheKey,
  clearMessageCaches,
  forgetMessageCacheOwners,
  readMessageCache,
  replayMessageCache,
} from './messageCache';

/**
 * Code outside components, such as `endSession`, dispatches on this same object, so it and the
 * screens must share one state. Signing out resets the slices in place with `resetAppState` and
 * keeps the instance, so subscriptions stay valid. A call to `createAppStore` elsewhere gives a
 * separate state, which tests use for a clean start.
 */
export const store = createAppStore();
