// The three slice shapes of the store (paged list, tabbed list, merge record) as reducer factories. Slices hold the
// server's records untouched; only the flags and the list itself are the store's own.
import type { Reducer, UnknownAction } from 'redux';
import type { JsonRecord } from '../types';

/** Every action the store accepts: a `type` equal to its name plus any payload fields. */
export type AppAction = UnknownAction;

export interface ListFlags {
  /** A pull-to-refresh request is pending. */
  isRefreshing: boolean;
  /** The pending request asks for the next page; its rows are appended. */
  isLoadMore: boolean;
  /** A first load is pending. */
  loading: boolean;
  /** No further page is to be asked. */
  noMore: boolean;
  /** The last reply failed. */
  error: boolean;
}

/** A paged list slice. A REQUEST may add fields of its own, which stay until overwritten. */
export interface PagedListState extends ListFlags {
  list: JsonRecord[];
  [field: string]: unknown;
}

/** One tab of a tabbed list slice: the paged fields (`noMore` starts false). */
export type TabEntry = PagedListState;

/** A tabbed list slice: `_type` is the current tab, every other field is a tab's entry, named by its key. */
export interface TabbedListState {
  _type: string;
  [tab: string]: TabEntry | string;
}

/** A summary slice: an action's fields are merged over it. */
export interface MergeState {
  loading: boolean;
  error: boolean;
  [field: string]: unknown;
}

/** What the list creators send before a call. */
export interface ListRequestPayload {
  isRefreshing?: boolean;
  isLoadMore?: boolean;
  loading?: boolean;
  /** The tab of a tabbed slice. */
  _type?: string | number;
  /** A REQUEST that carries a list replaces the rows at once (the full search sends an empty one). */
  list?: JsonRecord[];
  [field: string]: unknown;
}

/** What the list creators send after a call: the rows, or `error` (with the reply's `msg` when there was a reply). */
export type ListReceivePayload =
  | { list: JsonRecord[]; _type?: string | number; error?: false }
  | { error: true; msg?: string; _type?: string | number };

export const initialPagedList = (): PagedListState => ({
  isRefreshing: false,
  isLoadMore: false,
  loading: false,
  noMore: true,
  error: false,
  list: [],
});

export const initialTabEntry = (): TabEntry => ({
  isRefreshing: false,
  isLoadMore: false,
  loading: false,
  noMore: false,
  error: false,
  list: [],
});

/** The action's payload: every field but `type`. */
export function payloadOf(action: AppAction): Record<string, unknown> {
  const { type: _type, ...payload } = action;
  return payload;
}

/** A tab key as the slice files it: texts as they are, numbers as their decimal text. */
export function tabKeyOf(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/**
 * The rows a RECEIVE brings, or null for the failure path: a true `error`, or rows that are not a list (a reply of
 * the wrong shape must not put a non-list where screens map over rows).
 */
export function receivedRows(action: AppAction): JsonRecord[] | null {
  if (action.error === true) return null;
  return Array.isArray(action.list) ? (action.list as JsonRecord[]) : null;
}

/** The six list fields after a RECEIVE, given the list held and whether it was loading more. */
export function afterReceive(held: TabEntry, action: AppAction, threshold: number): TabEntry {
  const rows = receivedRows(action);
  const base = { isRefreshing: false, isLoadMore: false, loading: false };
  if (rows === null) return { ...base, noMore: held.list.length < threshold, error: true, list: held.list };
  return {
    ...base,
    // The page's own rows decide the end, not the list they make.
    noMore: rows.length < threshold,
    error: false,
    list: held.isLoadMore ? [...held.list, ...rows] : rows,
  };
}

/** A paged list slice with end threshold N and its REQUEST/RECEIVE pair. */
export function pagedListReducer(
  threshold: number,
  requestType: string,
  receiveType: string,
): Reducer<PagedListState, AppAction> {
  return (state = initialPagedList(), action) => {
    if (action.type === requestType) return { ...state, ...payloadOf(action) };
    if (action.type === receiveType) return { ...state, ...afterReceive(state, action, threshold) };
    return state;
  };
}

export interface TabbedListOptions {
  threshold: number;
  requestType: string;
  receiveType: string;
  /** Fixed tabs, the first current at start; without them the slice starts with "all" and adds tabs on demand. */
  tabs?: readonly string[];
}

export function initialTabbedList(tabs: readonly string[] = ['all']): TabbedListState {
  const state: TabbedListState = { _type: tabs[0] };
  for (const key of tabs) state[key] = initialTabEntry();
  return state;
}

function isTabEntry(value: unknown): value is TabEntry {
  return typeof value === 'object' && value !== null && Array.isArray((value as TabEntry).list);
}

const EMPTY_TAB: TabEntry = Object.freeze(initialTabEntry()) as TabEntry;

/** The entry of tab `key` (the current tab when not given); an empty entry when the tab does not exist yet. */
export function tabOf(slice: TabbedListState, key?: string | number): TabEntry {
  const entry = slice[tabKeyOf(key) ?? slice._type];
  return isTabEntry(entry) ? entry : EMPTY_TAB;
}

/**
 * Applies `update` to the tab a RECEIVE names (`_type`, else the current tab). A tab that was never requested is
 * left alone: a late reply after a reset must not bring a tab back.
 */
export function updateTargetTab(
  state: TabbedListState,
  action: AppAction,
  update: (entry: TabEntry) => TabEntry | null,
): TabbedListState {
  const key = tabKeyOf(action._type) ?? state._type;
  const entry = state[key];
  if (key === '_type' || !isTabEntry(entry)) return state;
  const next = update(entry);
  return next === null ? state : { ...state, [key]: next };
}

/** A REQUEST: makes its tab current (creating it when missing) and copies its fields over that tab's entry. */
export function requestTab(state: TabbedListState, action: AppAction): TabbedListState {
  const key = tabKeyOf(action._type) ?? state._type;
  if (key === '_type') return state;
  const entry = state[key];
  return { ...state, _type: key, [key]: { ...(isTabEntry(entry) ? entry : initialTabEntry()), ...payloadOf(action) } };
}

/** A tabbed list slice; every tab shares one end threshold. */
export function tabbedListReducer(options: TabbedListOptions): Reducer<TabbedListState, AppAction> {
  const { threshold, requestType, receiveType, tabs } = options;
  return (state = initialTabbedList(tabs), action) => {
    if (action.type === requestType) return requestTab(state, action);
    if (action.type === receiveType)
      return updateTargetTab(state, action, (entry) => afterReceive(entry, action, threshold));
    return state;
  };
}

/** A summary slice: its action's fields are copied over the slice, fields it does not carry stay. */
export function mergeReducer<S extends MergeState>(initial: () => S, actionType: string): Reducer<S, AppAction> {
  return (state = initial(), action) => (action.type === actionType ? { ...state, ...payloadOf(action) } : state);
}
