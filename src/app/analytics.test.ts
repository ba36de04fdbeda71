/*
 * Checks how a focused page gets its reported name and which begin and end events follow from page
 * focus and tab presses. A recording reporter turns each event into a line of text, so a test
 * compares the whole sequence in order. The tracker keeps its state in globals.previous and
 * globals.router, which have to be cleared between tests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { FocusInfo } from '../platform/navigator/types';
import { endCurrentPage, pageNameOf, setPageReporter, trackPageFocus, trackTabPress } from './analytics';
import { globals } from '../services/globals';

const events: string[] = [];
// Installed once for the whole module, so the tests share this one array.
setPageReporter({ pageBegin: (n) => events.push(`begin ${n}`), pageEnd: (n) => events.push(`end ${n}`) });

function page(props: Record<string, unknown>, displayName = 'SomePage', routeName = displayName): FocusInfo {
  return { routeName, displayName, props };
}

beforeEach(() => {
  // Emptied in place, because the reporter's closures hold this very array.
  events.length = 0;
  globals.previous = '';
  globals.router = '';
});

describe('pageNameOf', () => {
  // Each row is a label, the focus info and the expected name; the label becomes the test's title.
  it.each([
    [
      'subTitle wins over title and bound name',
      page({ subTitle: 'SupplyDetail', title: 'A post' }, 'Connect(Detail)'),
      'SupplyDetail',
    ],
    ['bound screen name before the title', page({ title: 'Search' }, 'Connect(SearchPage)'), 'SearchPage'],
    ['an unbound page reports its title', page({ title: 'Setting' }, 'SettingsPage'), 'Setting'],
    ['a page with no name at all', page({}, 'LoginPage'), ''],
    ['main tabs page with no tab pressed', page({ title: 'App' }, 'MainTabsPage'), 'home'],
    ['bare MainTabs (after a sign-in)', page({}, 'MainTabs'), 'home'],
    ['bare bound MainTabs', page({}, 'Connect(MainTabs)'), 'home'],
    ['search results pushed with a title', page({ title: 'Machinery' }, 'Connect(SupplySearch)'), 'Machinery'],
    ['search results without a title', page({}, 'Connect(SupplySearch)'), 'SupplySearch'],
    ['a number title', page({ title: 7 }), '7'],
    ['no route at all', null, ''],
  ])('%s', (_label, info, expected) => {
    expect(pageNameOf(info)).toBe(expected);
  });

  it('the main tabs page reports the last tab pressed', () => {
    // The same pages that gave "home" above now give the tab, since router is no longer empty.
    globals.router = 'supply';
    expect(pageNameOf(page({ title: 'App' }, 'MainTabsPage'))).toBe('supply');
    expect(pageNameOf(page({}, 'MainTabs'))).toBe('supply');
  });
});

describe('page tracking', () => {
  it('starts with "home", reports only changes, and a nameless page leaves none current', () => {
    trackPageFocus(page({ title: 'App' }, 'MainTabsPage'));
    trackPageFocus(page({ title: 'News' }));
    trackPageFocus(page({ title: 'News' }));
    // The empty name clears the current page without an "end News", so "Setting" later begins with
    // nothing to end.
    trackPageFocus(page({}, 'LoginPage'));
    trackPageFocus(page({ title: 'Setting' }));
    expect(events).toEqual(['begin home', 'end home', 'begin News', 'begin Setting']);
    expect(globals.previous).toBe('Setting');
  });

  it('a tab press ends and begins even the same page; the tabs page then reports that tab', () => {
    trackPageFocus(page({ title: 'App' }, 'MainTabsPage'));
    trackTabPress('supply');
    // Unlike a repeated focus, a repeated press is reported: it adds "end supply" and "begin
    // supply".
    trackTabPress('supply');
    trackPageFocus(page({ subTitle: 'SupplyDetail', title: 'x' }));
    // The tabs page has no tab in its props; "supply" comes from the router value that the press
    // left behind.
    trackPageFocus(page({ title: 'App' }, 'MainTabsPage'));
    endCurrentPage();
    expect(events).toEqual([
      'begin home',
      'end home',
      'begin supply',
      'end supply',
      'begin supply',
      'end supply',
      'begin SupplyDetail',
      'end SupplyDetail',
      'begin supply',
      'end supply',
    ]);
    expect(globals.router).toBe('supply');
  });
});
