/*
 * Drives the store with dispatched actions and reads the slices back through getState; each test
 * that needs a store creates its own, so nothing carries over between tests. Paged and tabbed
 * slices take a REQUEST, which sets the progress flags, and then a RECEIVE, which brings rows or
 * an error. Merge slices take one action whose fields are laid over those already held. A table
 * runs the end threshold of the plain paged slices, while finer transitions are tried on
 * publishList and a few tabbed slices. The last block fills several slices and compares both
 * resets with a fresh store.
 */
import { describe, expect, it } from 'vitest';
import type { JsonRecord } from '../types';
import * as T from './actionTypes';
import { createAppStore, resetAppState, resetMessages, tabOf, type AppState, type TabbedListState } from './index';

/**
 * Ids count up from `from`, so pages can be joined: rows(20) followed by rows(3, 20), with ids 20
 * to 22, equals rows(23).
 */
const rows = (n: number, from = 0): JsonRecord[] => Array.from({ length: n }, (_, i) => ({ id: from + i }));
/**
 * All three progress flags off. Tests spread it before the flag they turn on, since a later spread
 * would switch that flag off again. It also serves as the expected flags of a settled tab.
 */
const request = { isRefreshing: false, isLoadMore: false, loading: false };

describe('store layout', () => {
  it('holds the 25 slices in root order, each from its initial value', () => {
    const state = createAppStore().getState();
    // Object.keys follows insertion order and the arrays are compared by position, so moving a
    // slice within `slices` fails here even when none is missing.
    expect(Object.keys(state)).toEqual([
      'user',
      'home',
      'publishList',
      'recruitList',
      'draftList',
      'dynamicList',
      'applicationList',
      'supplyList',
      'buyList',
      'saveList',
      'praisedList',
      'praised2List',
      'praised3List',
      'followingList',
      'supplySearch',
      'message',
      'points',
      'messageList',
      'messageUnread',
      'commentList',
      'releaseList',
      'addressList',
      'homeDynamic',
      'inviteHistory',
      'resumeList',
    ]);
    const emptyTab = { isRefreshing: false, isLoadMore: false, loading: false, noMore: false, error: false, list: [] };
    // A plain paged list starts with noMore true, whereas a tab starts with it false.
    expect(state.publishList).toEqual({ ...emptyTab, noMore: true });
    // `_type` holds the key of the current tab and sits beside the tabs themselves. At the start
    // it is the first key of the configured tabs.
    expect(state.supplyList).toEqual({ _type: 'recommend', recommend: emptyTab, follow: emptyTab });
    expect(state.homeDynamic).toEqual({ _type: 'recommend', recommend: emptyTab, new: emptyTab });
    // supplySearch and releaseList are configured without tabs, so they start with the single tab
    // `all`; messageList starts in the same shape.
    for (const slice of [state.supplySearch, state.releaseList, state.messageList]) {
      expect(slice).toEqual({ _type: 'all', all: emptyTab });
    }
    expect(state.user).toEqual({ loading: false, error: false, member: {} });
    expect(state.home).toEqual({ loading: false, error: false, banner: [], ckList: [], menuList: [] });
    expect(state.points).toEqual({ loading: false, error: false, detail: {} });
    expect(state.messageUnread).toEqual({ loading: false, error: false });
    // toMatchObject checks just the fields named, so this slice may hold others; the toEqual
    // checks above accept no further defined field.
    expect(state.message).toMatchObject({ ...emptyTab, noMore: true, systemList: [] });
  });

  it('names 46 action types, each valued by its own name', () => {
    expect(Object.keys(T.actionTypes)).toHaveLength(46);
    for (const [name, value] of Object.entries(T.actionTypes)) {
      expect(value).toBe(name);
      // A type can be reached through the actionTypes record and as a named export, and both must
      // give the same string.
      expect(T[name as keyof typeof T]).toBe(name);
    }
    // The reset type is exported but stays out of the record, so the 46 does not count it.
    // rootReducer acts on it by handing the slices an undefined state.
    expect(Object.values(T.actionTypes)).not.toContain(T.RESET_APP_STATE);
  });

  it('runs an operation at once with the dispatch and returns its result', () => {
    const store = createAppStore();
    // The inner dispatch has updated the state by the time this call returns, so the state can be
    // read without waiting. The result is the operation's own return value, not an action.
    const result = store.dispatch((dispatch) => {
      dispatch({ type: T.RECEIVE_POINTS, detail: { gold: 7 }, error: false });
      return 'done';
    });
    expect(result).toBe('done');
    expect(store.getState().points.detail).toEqual({ gold: 7 });
  });
});

// Every paged slice with its end threshold: a page of N rows keeps loading more, a page of N - 1 ends the list.
const paged: Array<[keyof AppState, number, string, string]> = [
  ['publishList', 10, T.REQUEST_PUBLISH_LIST, T.RECEIVE_PUBLISH_LIST],
  ['recruitList', 10, T.REQUEST_RECRUIT_LIST, T.RECEIVE_RECRUIT_LIST],
  ['draftList', 20, T.REQUEST_DRAFT_LIST, T.RECEIVE_DRAFT_LIST],
  ['dynamicList', 10, T.REQUEST_DYNAMIC_LIST, T.RECEIVE_DYNAMIC_LIST],
  ['applicationList', 10, T.REQUEST_APPLICATION_LIST, T.RECEIVE_APPLICATION_LIST],
  ['buyList', 10, T.REQUEST_BUY_LIST, T.RECEIVE_BUY_LIST],
  ['saveList', 20, T.REQUEST_SAVE_LIST, T.RECEIVE_SAVE_LIST],
  ['praisedList', 20, T.REQUEST_PRAISED_LIST, T.RECEIVE_PRAISED_LIST],
  ['praised2List', 20, T.REQUEST_PRAISED2_LIST, T.RECEIVE_PRAISED2_LIST],
  ['praised3List', 20, T.REQUEST_PRAISED3_LIST, T.RECEIVE_PRAISED3_LIST],
  ['followingList', 10, T.REQUEST_FOLLOWING_LIST, T.RECEIVE_FOLLOWING_LIST],
  ['commentList', 20, T.REQUEST_COMMENT_LIST, T.RECEIVE_COMMENT_LIST],
  ['addressList', 10, T.REQUEST_ADDRESS_LIST, T.RECEIVE_ADDRESS_LIST],
  ['inviteHistory', 20, T.REQUEST_INVITE_HISTORY, T.RECEIVE_INVITE_HISTORY],
  ['resumeList', 20, T.REQUEST_RESUME_LIST, T.RECEIVE_RESUME_LIST],
];

// The thresholds in the table are written out rather than read from `thresholds`, so changing one
// in the slices fails here until the table agrees.
describe.each(paged)('paged slice %s (N = %i)', (slice, n, requestType, receiveType) => {
  // The two counts sit on either side of the limit: with N = 10, 10 rows leave the list open and 9
  // end it.
  it.each([
    [n, false],
    [n - 1, true],
  ])('a page of %i rows sets noMore %s', (count, noMore) => {
    const store = createAppStore();
    // Loading is switched on first so that the false expected after the reply proves a change. The
    // list also starts with noMore true, so a full page has to turn it off.
    store.dispatch({ type: requestType, ...request, loading: true });
    store.dispatch({ type: receiveType, list: rows(count) });
    expect(store.getState()[slice]).toMatchObject({ noMore, error: false, loading: false, list: rows(count) });
  });
});

describe('paged slice transitions (publishList, N = 10)', () => {
  // Brings the list to `count` rows by an ordinary first load. The count also settles noMore: with
  // N = 10, 20 rows leave it false, while 4 or 0 make it true.
  const held = (store: ReturnType<typeof createAppStore>, count: number) => {
    store.dispatch({ type: T.REQUEST_PUBLISH_LIST, ...request, loading: true });
    store.dispatch({ type: T.RECEIVE_PUBLISH_LIST, list: rows(count) });
  };

  // Each case gives the rows held, the reply and the expected fields. A failure keeps the rows,
  // and where noMore is checked it matches their number: false for 20, true for 4 and 0. The
  // wrongly shaped list carries no error field, yet the slice must set error itself.
  it.each<[string, number, JsonRecord, JsonRecord]>([
    ['a failed first load ends the empty list', 0, { error: true }, { list: [], error: true, noMore: true }],
    ['a refused reply keeps the rows held', 20, { error: true, msg: 'busy' }, { list: rows(20), noMore: false }],
    ['a failure after a short page ends the list', 4, { error: true }, { list: rows(4), noMore: true }],
    ['a list of the wrong shape takes the failure path', 20, { list: { 0: 'x' } }, { list: rows(20), error: true }],
    ['a refresh replaces the rows, also with an empty page', 20, { list: [] }, { list: [], noMore: true }],
  ])('%s', (_name, count, receive, expected) => {
    const store = createAppStore();
    held(store, count);
    // How a reply joins the rows held depends on the request before it, because the reply itself
    // does not say: after a refresh it replaces them, after a load-more it is appended.
    store.dispatch({ type: T.REQUEST_PUBLISH_LIST, ...request, isRefreshing: true });
    store.dispatch({ type: T.RECEIVE_PUBLISH_LIST, ...receive });
    const state = store.getState().publishList;
    expect(state).toMatchObject({ isRefreshing: false, isLoadMore: false, loading: false, ...expected });
    // A reply's message text is not stored in the slice, although extra fields of a REQUEST are.
    expect(state).not.toHaveProperty('msg');
  });

  it('appends a load-more page and counts only the page for the end flag', () => {
    const store = createAppStore();
    held(store, 20);
    store.dispatch({ type: T.REQUEST_PUBLISH_LIST, ...request, isLoadMore: true });
    expect(store.getState().publishList.isLoadMore).toBe(true);
    // The list grows to 23 rows, well over N, but this page has only 3, and 3 < 10 ends the list.
    store.dispatch({ type: T.RECEIVE_PUBLISH_LIST, list: rows(3, 20) });
    expect(store.getState().publishList).toMatchObject({ list: rows(23), noMore: true, isLoadMore: false });
  });

  it('copies every REQUEST field, a list included, and keeps extra fields past a RECEIVE', () => {
    const store = createAppStore();
    held(store, 10);
    // A list in the REQUEST takes effect at once, so the 10 rows held are gone before any reply
    // arrives.
    store.dispatch({ type: T.REQUEST_PUBLISH_LIST, ...request, list: [], xid: '9' });
    expect(store.getState().publishList).toMatchObject({ list: [], xid: '9' });
    store.dispatch({ type: T.RECEIVE_PUBLISH_LIST, list: rows(2) });
    expect(store.getState().publishList).toMatchObject({ list: rows(2), xid: '9' });
  });

  it('leaves every slice as it was on an action no slice handles', () => {
    const store = createAppStore();
    const before = store.getState();
    // messageUnread listens to REQUEST_MESSAGE_UNREAD, so this similar name reaches no slice.
    store.dispatch({ type: 'RECEIVE_MESSAGE_UNREAD', msg4: '3' });
    // toBe compares identity: combineReducers returns the old root object only if each slice
    // returned its own old object, so a reducer that copies its state on unknown actions would
    // fail here.
    expect(store.getState()).toBe(before);
  });
});

describe('tabbed slices', () => {
  const tab = (slice: TabbedListState, key?: string) => tabOf(slice, key);

  it('files a reply in the tab it was asked for after the member switched tabs', () => {
    const store = createAppStore();
    store.dispatch({ type: T.REQUEST_HOME_DYNAMIC, ...request, loading: true, _type: 'recommend' });
    // This request makes `new` current while the reply for `recommend` is still due.
    store.dispatch({ type: T.REQUEST_HOME_DYNAMIC, ...request, loading: true, _type: 'new' });
    store.dispatch({ type: T.RECEIVE_HOME_DYNAMIC, list: rows(7), _type: 'recommend' });
    const state = store.getState().homeDynamic;
    // The REQUEST moves the current tab; the RECEIVE fills its own tab and leaves `_type` alone.
    expect(state._type).toBe('new');
    expect(tab(state, 'recommend')).toEqual({ ...request, noMore: false, error: false, list: rows(7) });
    // A reply for one tab must not end the loading state of another.
    expect(tab(state, 'new')).toMatchObject({ loading: true, list: [] });
  });

  it('files a reply without a tab key in the current tab', () => {
    const store = createAppStore();
    store.dispatch({ type: T.REQUEST_SUPPLY_LIST, ...request, _type: 'follow' });
    // Without a key the reply goes to `follow` because the last request made that tab current.
    // After a switch in between it would land in the wrong tab, so replies that can be overtaken
    // need their key.
    store.dispatch({ type: T.RECEIVE_SUPPLY_LIST, list: rows(10) });
    expect(tab(store.getState().supplyList, 'follow')).toMatchObject({ list: rows(10), noMore: false });
    expect(tab(store.getState().supplyList, 'recommend').list).toEqual([]);
  });

  // An untouched tab starts with noMore false, so in the last case the failure itself has to turn
  // it true, or an empty feed would stay open.
  it.each<[string, JsonRecord, JsonRecord]>([
    ['a page of 5 keeps the feed open', { list: rows(5) }, { noMore: false, list: rows(5) }],
    ['a page of 4 ends it', { list: rows(4) }, { noMore: true }],
    ['a failed first load ends the empty tab', { error: true }, { noMore: true, error: true, list: [] }],
  ])('homeDynamic (N = 5): %s', (_name, receive, expected) => {
    const store = createAppStore();
    store.dispatch({ type: T.REQUEST_HOME_DYNAMIC, ...request, loading: true, _type: 'new' });
    store.dispatch({ type: T.RECEIVE_HOME_DYNAMIC, _type: 'new', ...receive });
    expect(tab(store.getState().homeDynamic, 'new')).toMatchObject({ loading: false, ...expected });
  });

  it('appends a load-more page in its own tab and drops fields the REQUEST added', () => {
    const store = createAppStore();
    store.dispatch({ type: T.REQUEST_SUPPLY_LIST, ...request, _type: 'recommend' });
    store.dispatch({ type: T.RECEIVE_SUPPLY_LIST, list: rows(10), _type: 'recommend' });
    store.dispatch({ type: T.REQUEST_SUPPLY_LIST, ...request, isLoadMore: true, _type: 'recommend', page: 2 });
    store.dispatch({ type: T.RECEIVE_SUPPLY_LIST, list: rows(10, 10), _type: 'recommend' });
    // toEqual would fail if `page` were still in the tab, so a tab drops what its REQUEST added,
    // unlike a plain paged slice, which keeps such fields. Two full pages of 10 give ids 0 to 19
    // and leave noMore false.
    expect(tab(store.getState().supplyList)).toEqual({ ...request, noMore: false, error: false, list: rows(20) });
  });

  it('creates a tab on demand, makes it current and keeps the earlier tabs', () => {
    const store = createAppStore();
    store.dispatch({ type: T.REQUEST_SUPPLY_SEARCH, ...request, _type: '12' });
    store.dispatch({ type: T.RECEIVE_SUPPLY_SEARCH, list: rows(3), _type: '12' });
    // The full search: numeric key 1 is filed as "1", and its empty list empties that tab at once.
    store.dispatch({ type: T.REQUEST_SUPPLY_SEARCH, ...request, _type: 1, list: rows(2) });
    // The numeric key must find the tab its request filed under "1"; the 10 rows it brings are
    // what the next request's empty list clears.
    store.dispatch({ type: T.RECEIVE_SUPPLY_SEARCH, list: rows(10), _type: 1 });
    store.dispatch({ type: T.REQUEST_SUPPLY_SEARCH, ...request, loading: true, _type: 1, list: [] });
    const state = store.getState().supplySearch;
    expect(state._type).toBe('1');
    expect(tab(state, '1')).toMatchObject({ loading: true, list: [] });
    expect(tab(state, '12')).toMatchObject({ list: rows(3), noMore: true });
  });

  it('keeps one member profile list per member, each reply in its member tab', () => {
    const store = createAppStore();
    store.dispatch({ type: T.REQUEST_RELEASE_LIST, ...request, loading: true, _type: 'A' });
    store.dispatch({ type: T.REQUEST_RELEASE_LIST, ...request, loading: true, _type: 'B' });
    // The replies come in the reverse order of the requests. Member A's arrives last, yet B stays
    // current, as B was requested last.
    store.dispatch({ type: T.RECEIVE_RELEASE_LIST, list: [{ id: 'b' }], _type: 'B' });
    store.dispatch({ type: T.RECEIVE_RELEASE_LIST, list: [{ id: 'a' }], _type: 'A' });
    const state = store.getState().releaseList;
    expect(state._type).toBe('B');
    expect(tab(state, 'A').list).toEqual([{ id: 'a' }]);
    expect(tab(state, 'B').list).toEqual([{ id: 'b' }]);
  });

  it('ignores a reply for a tab that was never requested', () => {
    const store = createAppStore();
    const before = store.getState().releaseList;
    store.dispatch({ type: T.RECEIVE_RELEASE_LIST, list: rows(2), _type: 'ghost' });
    // Identity again: a reply creates no tab and does not even copy the slice, since only a
    // REQUEST may open one.
    expect(store.getState().releaseList).toBe(before);
  });
});

describe('merge slices', () => {
  it('home: a failed banner call after a good menu call keeps the menu and sets error', () => {
    const store = createAppStore();
    store.dispatch({ type: T.RECEIVE_HOME_DATA, menuList: [{ auth_id: '3' }], error: false });
    // The failure carries no rows, so the merge has nothing to put over the menu. The error flag
    // belongs to the whole slice and shows the latest action, whichever call sent it.
    store.dispatch({ type: T.RECEIVE_HOME_DATA, error: true });
    expect(store.getState().home).toEqual({
      loading: false,
      error: true,
      banner: [],
      ckList: [],
      menuList: [{ auth_id: '3' }],
    });
  });

  it('messageUnread: keeps every reply field, replaces a badge by "0" and keeps counters after a failure', () => {
    const store = createAppStore();
    store.dispatch({ type: T.REQUEST_MESSAGE_UNREAD, status: '200', msg1: 2, msg4: '5', error: false });
    // This reply lacks msg1, so the earlier 2 stays, while msg4 goes from '5' to '0'. A counter
    // therefore changes only when a reply names it.
    store.dispatch({ type: T.REQUEST_MESSAGE_UNREAD, status: '200', msg4: '0', error: false });
    store.dispatch({ type: T.REQUEST_MESSAGE_UNREAD, error: true });
    expect(store.getState().messageUnread).toEqual({
      loading: false,
      error: true,
      status: '200',
      msg1: 2,
      msg4: '0',
    });
  });

  it('user: the last good member stays after a failure', () => {
    const store = createAppStore();
    store.dispatch({ type: T.RECEIVE_USER_DATA, member: { name: 'Ann' }, error: false });
    store.dispatch({ type: T.RECEIVE_USER_DATA, error: true });
    expect(store.getState().user).toEqual({ loading: false, error: true, member: { name: 'Ann' } });
  });
});

describe('resets for sign-out', () => {
  // Changes a merge slice, the message slice and a tabbed slice. The request for '7' adds a tab
  // and makes it current, so a reset has to remove the tab as well as restore `_type`.
  const fill = (store: ReturnType<typeof createAppStore>) => {
    store.dispatch({ type: T.RECEIVE_USER_DATA, member: { name: 'Ann' }, error: false });
    store.dispatch({ type: T.RECEIVE_MESSAGE, list: rows(2), systemList: rows(1) });
    store.dispatch({ type: T.REQUEST_MESSAGE_LIST, ...request, _type: '7' });
  };

  it('the whole-state reset puts every slice back to its initial value', () => {
    const store = createAppStore();
    fill(store);
    store.dispatch(resetAppState());
    // Compared by value with a second store, because the two hold separate objects.
    expect(store.getState()).toEqual(createAppStore().getState());
  });

  it('the message reset empties only the message slices', () => {
    const store = createAppStore();
    fill(store);
    store.dispatch(resetMessages());
    const fresh = createAppStore().getState();
    expect(store.getState().message).toEqual(fresh.message);
    expect(store.getState().messageList).toEqual(fresh.messageList);
    // The member must survive, which sets this reset apart from the whole-state one.
    expect(store.getState().user.member).toEqual({ name: 'Ann' });
  });
});
