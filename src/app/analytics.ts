// Which page the member is looking at, reported to the analytics service as begin/end pairs. The page focus of
// the main navigator, the tab presses and the root's unmount share one current page: `globals.previous`.
import type { FocusInfo } from '../platform/navigator/types';
import { globals } from '../services/globals';
import { textOf as text } from '../services/json';

export interface PageReporter {
  pageBegin(name: string): void;
  pageEnd(name: string): void;
}

let reporter: PageReporter = { pageBegin: () => {}, pageEnd: () => {} };

/** The analytics service pages are reported to (set by the root at start-up). */
export function setPageReporter(next: PageReporter): void {
  reporter = next;
}

export { boundScreenName } from '../services/screenName';

function stripBound(name: string): string {
  return name.split('Connect(').join('').split(')').join('');
}

/**
 * The analytics name of a focused page: its `subTitle`, else the name of a store-bound screen, else its `title`;
 * "" when it has none. The main tabs page ("App", or a bare `MainTabs` after a sign-in) reports the last tab pressed.
 */
export function pageNameOf(info: FocusInfo | null | undefined): string {
  if (!info) return '';
  const props = info.props ?? {};
  const displayName = text(info.displayName);
  const bound = displayName.startsWith('Connect(') ? displayName : '';
  // The tab shell itself, pushed bare after a sign-in, carries neither title nor bound name.
  const tabShell = stripBound(displayName) === 'MainTabs' || info.routeName === 'MainTabs' ? 'MainTabs' : '';
  let name = text(props.subTitle) || bound || text(props.title) || tabShell;
  if (!name) return '';
  name = stripBound(name);
  if (name === 'App' || name === 'MainTabs') return globals.router || 'home';
  if (name === 'SupplySearch' && text(props.title)) return text(props.title);
  return name;
}

/** A page of the main navigator got the focus. */
export function trackPageFocus(info: FocusInfo | null | undefined): void {
  const name = pageNameOf(info);
  // A page without a name leaves none current; the page shown before is not ended.
  if (!name) {
    globals.previous = '';
    return;
  }
  if (name === globals.previous) return;
  if (globals.previous) reporter.pageEnd(globals.previous);
  reporter.pageBegin(name);
  globals.previous = name;
}

/** A tab of the main tabs was pressed, whether or not it shows a new sheet. */
export function trackTabPress(key: string): void {
  globals.router = key;
  if (globals.previous) reporter.pageEnd(globals.previous);
  globals.previous = key;
  reporter.pageBegin(key);
}

/** The root goes away: end the current page. */
export function endCurrentPage(): void {
  if (globals.previous) reporter.pageEnd(globals.previous);
}
