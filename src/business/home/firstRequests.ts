// The home page's first requests. Start-up sends them as soon as the stored member is known, before the screens'
// code has even loaded, so the page finds its data waiting; the page, mounting in that same session, takes them over
// instead of asking again.
import { globals } from '../../services/globals';
import { store, tabOf, type AppStore } from '../../services/store';
import { getBanner, getCk, getMenus } from './HomeActions';
import { getData } from './HomeDynamicActions';
import { changeDynamic, type FeedPagingDeps } from './feedPaging';

/** The session whose first home requests start-up has sent and no page has taken yet. */
let sentInSession: number | null = null;

/** How the feed's paging reads and asks `target`; `isAtEnd` where the page knows where the feed stands. */
export function feedDeps(target: AppStore, isAtEnd?: () => boolean): FeedPagingDeps {
  return {
    currentTab: () => target.getState().homeDynamic._type,
    tabState: (key) => tabOf(target.getState().homeDynamic, key),
    getData: (request) => {
      void target.dispatch(getData(request));
    },
    isAtEnd,
  };
}

/** The banner, the programmes, the current feed tab's first page and the menu, in the page's order. */
export function sendHomeRequests(target: AppStore, feed: FeedPagingDeps = feedDeps(target)): void {
  void target.dispatch(getBanner());
  void target.dispatch(getCk());
  changeDynamic(feed);
  void target.dispatch(getMenus({}));
}

/** Sent by start-up, for the home page that is about to mount on `target`. */
export function sendEarlyHomeRequests(target: AppStore = store): void {
  sendHomeRequests(target);
  sentInSession = globals.session;
}

/** Whether start-up has already sent this session's first home requests; only the first page to ask gets yes. */
export function takeEarlyHomeRequests(): boolean {
  const sent = sentInSession === globals.session;
  sentInSession = null;
  return sent;
}
