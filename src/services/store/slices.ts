// The store's 25 slices in their root order, each with its end threshold and tabs.
import { combineReducers, type Reducer } from 'redux';
import type { JsonRecord } from '../types';
import * as T from './actionTypes';
import { message, messageList } from './messageSlices';
import { mergeReducer, pagedListReducer, tabbedListReducer, type AppAction, type MergeState } from './shapes';

export interface UserState extends MergeState {
  /** The whole reply of the member-profile call. */
  member: JsonRecord;
}

export interface HomeState extends MergeState {
  banner: JsonRecord[];
  ckList: JsonRecord[];
  menuList: JsonRecord[];
}

export interface PointsState extends MergeState {
  /** The whole reply of the points call (`gold` is the bean balance). */
  detail: JsonRecord;
}

/** Every field of the last good unread-counter reply: `msg1` comments, `msg2` system messages, `msg4` the tab badge. */
export interface MessageUnreadState extends MergeState {
  msg1?: unknown;
  msg2?: unknown;
  msg4?: unknown;
}

export const SUPPLY_LIST_TABS = ['recommend', 'follow'] as const;
export const HOME_DYNAMIC_TABS = ['recommend', 'new'] as const;

/** End thresholds: a page with fewer rows than this ends its list. */
export const thresholds = {
  publishList: 10,
  recruitList: 10,
  draftList: 20,
  dynamicList: 10,
  applicationList: 10,
  supplyList: 10,
  buyList: 10,
  // The favourites ask 20 rows a page, so a full page must keep loading more.
  saveList: 20,
  praisedList: 20,
  praised2List: 20,
  praised3List: 20,
  followingList: 10,
  supplySearch: 10,
  message: 20,
  messageList: 10,
  commentList: 20,
  releaseList: 10,
  addressList: 10,
  homeDynamic: 5,
  inviteHistory: 20,
  resumeList: 20,
} as const;

const flags = { loading: false, error: false };

export const slices = {
  user: mergeReducer<UserState>(() => ({ ...flags, member: {} }), T.RECEIVE_USER_DATA),
  home: mergeReducer<HomeState>(() => ({ ...flags, banner: [], ckList: [], menuList: [] }), T.RECEIVE_HOME_DATA),
  publishList: pagedListReducer(thresholds.publishList, T.REQUEST_PUBLISH_LIST, T.RECEIVE_PUBLISH_LIST),
  recruitList: pagedListReducer(thresholds.recruitList, T.REQUEST_RECRUIT_LIST, T.RECEIVE_RECRUIT_LIST),
  draftList: pagedListReducer(thresholds.draftList, T.REQUEST_DRAFT_LIST, T.RECEIVE_DRAFT_LIST),
  dynamicList: pagedListReducer(thresholds.dynamicList, T.REQUEST_DYNAMIC_LIST, T.RECEIVE_DYNAMIC_LIST),
  applicationList: pagedListReducer(thresholds.applicationList, T.REQUEST_APPLICATION_LIST, T.RECEIVE_APPLICATION_LIST),
  supplyList: tabbedListReducer({
    threshold: thresholds.supplyList,
    requestType: T.REQUEST_SUPPLY_LIST,
    receiveType: T.RECEIVE_SUPPLY_LIST,
    tabs: SUPPLY_LIST_TABS,
  }),
  buyList: pagedListReducer(thresholds.buyList, T.REQUEST_BUY_LIST, T.RECEIVE_BUY_LIST),
  saveList: pagedListReducer(thresholds.saveList, T.REQUEST_SAVE_LIST, T.RECEIVE_SAVE_LIST),
  praisedList: pagedListReducer(thresholds.praisedList, T.REQUEST_PRAISED_LIST, T.RECEIVE_PRAISED_LIST),
  praised2List: pagedListReducer(thresholds.praised2List, T.REQUEST_PRAISED2_LIST, T.RECEIVE_PRAISED2_LIST),
  praised3List: pagedListReducer(thresholds.praised3List, T.REQUEST_PRAISED3_LIST, T.RECEIVE_PRAISED3_LIST),
  followingList: pagedListReducer(thresholds.followingList, T.REQUEST_FOLLOWING_LIST, T.RECEIVE_FOLLOWING_LIST),
  supplySearch: tabbedListReducer({
    threshold: thresholds.supplySearch,
    requestType: T.REQUEST_SUPPLY_SEARCH,
    receiveType: T.RECEIVE_SUPPLY_SEARCH,
  }),
  message,
  points: mergeReducer<PointsState>(() => ({ ...flags, detail: {} }), T.RECEIVE_POINTS),
  messageList,
  messageUnread: mergeReducer<MessageUnreadState>(() => ({ ...flags }), T.REQUEST_MESSAGE_UNREAD),
  commentList: pagedListReducer(thresholds.commentList, T.REQUEST_COMMENT_LIST, T.RECEIVE_COMMENT_LIST),
  releaseList: tabbedListReducer({
    threshold: thresholds.releaseList,
    requestType: T.REQUEST_RELEASE_LIST,
    receiveType: T.RECEIVE_RELEASE_LIST,
  }),
  addressList: pagedListReducer(thresholds.addressList, T.REQUEST_ADDRESS_LIST, T.RECEIVE_ADDRESS_LIST),
  homeDynamic: tabbedListReducer({
    threshold: thresholds.homeDynamic,
    requestType: T.REQUEST_HOME_DYNAMIC,
    receiveType: T.RECEIVE_HOME_DYNAMIC,
    tabs: HOME_DYNAMIC_TABS,
  }),
  inviteHistory: pagedListReducer(thresholds.inviteHistory, T.REQUEST_INVITE_HISTORY, T.RECEIVE_INVITE_HISTORY),
  resumeList: pagedListReducer(thresholds.resumeList, T.REQUEST_RESUME_LIST, T.RECEIVE_RESUME_LIST),
};

const combined = combineReducers(slices);

export type AppState = ReturnType<typeof combined>;

/** The root update: the slices in root order, and the whole-state reset the sign-out can send. */
export const rootReducer: Reducer<AppState, AppAction> = (state, action) =>
  combined(action.type === T.RESET_APP_STATE ? undefined : state, action);
