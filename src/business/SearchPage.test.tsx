/*
 * Checks the history and discovery helpers with tables of inputs, then renders the search page and
 * the category page with a new store for each case and the sandbox behind the requests. Both pages
 * keep their rows in the slice `supplySearch`, so the last case gives a category the same number
 * as the search page's key and checks that the lists stay apart. Stored words are removed before
 * each case, because the search page reads them as it mounts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import type { AppNavigator } from '../platform/navigator/types';
import { FavoriteArray } from '../services/deviceUtils';
import { storage } from '../services/storage';
import { createAppStore, tabOf, type AppStore } from '../services/store';
import { api } from '../services/api';
import { CategorySupplyPage } from './CategorySupplyPage';
import { discoveryWords, nextHistory, SearchPage, storedWords } from './SearchPage';
import { categoryListKey } from './SupplySearchActions';
import { withSandbox } from '../testing/sandboxSession';

withSandbox();
let store: AppStore;
/**
 * Enough for pages that need a navigator to draw their cards; no case here follows a tap on a
 * card.
 */
const navigator = { push: () => {} } as unknown as AppNavigator;

// The removals are awaited, so a page mounted by the case cannot read words an earlier one stored.
beforeEach(async () => {
  store = createAppStore();
  await storage.removeItemAsync('searchHistory');
  await storage.removeItemAsync('favorite');
});

/**
 * `words(20)` runs from w0 to w19. In the table, adding one more leaves `words(19)`, w0 to w18, so
 * w19 is the one dropped.
 */
const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i}`);

describe('search history and discovery', () => {
  it.each([
    ['a new keyword goes first', ['a', 'b'], 'c', ['c', 'a', 'b']],
    ['a known keyword moves to the front once', ['a', 'b', 'c'], 'b', ['b', 'a', 'c']],
    ['case and trailing spaces make other entries', ['Shea'], 'shea ', ['shea ', 'Shea']],
    ['nothing but spaces is not kept', ['a'], '   ', ['a']],
    ['the empty text is not kept', ['a'], '', ['a']],
    ['a 21st keyword drops the oldest', words(20), 'new', ['new', ...words(19)]],
  ])('%s', (_label, history, text, expected) => {
    expect(nextHistory(history, text)).toEqual(expected);
  });

  it.each([
    [
      'chosen words first, then the rest in order',
      JSON.stringify(['Learning', 'Ambassador']),
      ['Learning', 'Ambassador', ...FavoriteArray.filter((w) => w !== 'Learning' && w !== 'Ambassador')],
    ],
    ['an empty list', JSON.stringify([]), [...FavoriteArray]],
    ['a stored text that is not JSON', '[broken', [...FavoriteArray]],
    ['a JSON value that is not a list', JSON.stringify({ a: 1 }), [...FavoriteArray]],
  ])('discovery with %s', (_label, stored, expected) => {
    // `storedWords` gives null for broken JSON and for a value that is not a list; both end up as
    // the empty list and so show the fixed words.
    expect(discoveryWords(storedWords(stored) ?? [])).toEqual(expected);
  });
});

function renderPage(ui: React.ReactElement) {
  return render(<Provider store={store}>{ui}</Provider>);
}

const field = () => screen.getByTestId('search-field') as HTMLInputElement;
const typeText = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * Uses `queryAll`, so a page without History gives an empty list instead of an error.
 */
const chips = () => screen.queryAllByTestId('search-history-chip').map((c) => c.textContent);

describe('SearchPage', () => {
  it('reads History and Discovery, searches, keeps History, and goes back to the suggestions', async () => {
    // Stored before the render, since the page reads both entries once, on mounting.
    await storage.setItemAsync('searchHistory', JSON.stringify(['old', 'Shea']));
    await storage.setItemAsync('favorite', JSON.stringify(['Learning']));
    renderPage(<SearchPage navigator={navigator} />);
    await waitFor(() => expect(chips()).toEqual(['old', 'Shea']));
    expect(screen.getAllByTestId('search-discovery-word')[0].textContent).toBe('Learning');

    typeText('Shea');
    fireEvent.click(screen.getByTestId('search-submit'));
    await waitFor(() => expect(screen.getAllByTestId('supply-card').length).toBeGreaterThan(0));
    // `Shea` was second in the stored list and is now first, without a second copy.
    expect(await storage.getItemAsync('searchHistory')).toBe(JSON.stringify(['Shea', 'old']));

    // Editing keeps the results; emptying the field brings the suggestions back.
    typeText('She');
    expect(screen.queryByTestId('search-suggestions')).toBeNull();
    // Two spaces count as an emptied field, which ends the search.
    typeText('  ');
    expect(screen.getByTestId('search-suggestions')).toBeTruthy();
    expect(chips()).toEqual(['Shea', 'old']);
  });

  it('a Discovery word searches at once; a submitted empty field searches but keeps the suggestions', async () => {
    renderPage(<SearchPage navigator={navigator} />);
    // With an empty field the request still goes out and fills list 1, but the keyword is empty,
    // so the suggestions stay and History gains nothing.
    fireEvent.click(screen.getByTestId('search-submit'));
    await waitFor(() => expect(tabOf(store.getState().supplySearch, 1).list.length).toBe(10));
    expect(screen.getByTestId('search-suggestions')).toBeTruthy();
    expect(chips()).toEqual([]);
    fireEvent.click(screen.getAllByTestId('search-discovery-word')[0]);
    expect(field().value).toBe(FavoriteArray[0]);
    // No chips here because the results have replaced the suggestions; the stored text checked
    // below shows that the word did enter History.
    expect(chips()).toEqual([]);
    await waitFor(() => expect(screen.queryByTestId('search-suggestions')).toBeNull());
    expect(await storage.getItemAsync('searchHistory')).toBe(JSON.stringify([FavoriteArray[0]]));
  });
});

describe('CategorySupplyPage', () => {
  it('loads its category under its own key; submits 300 ms apart or closer send one search, with the last text', async () => {
    // Puts a marker row in the search page's list. It must still be there, alone, after category 1
    // has loaded its ten cards.
    await store.dispatch({ type: 'REQUEST_SUPPLY_SEARCH', _type: 1, list: [{ tvl_xq_id: 'search page row' }] });
    renderPage(<CategorySupplyPage navigator={navigator} _type={1} title="Agriculture" />);
    await waitFor(() => expect(screen.getAllByTestId('supply-card')).toHaveLength(10));
    expect(tabOf(store.getState().supplySearch, 1).list).toEqual([{ tvl_xq_id: 'search page row' }]);
    // Set after the first load, so it counts the submits alone.
    const search = vi.spyOn(api, 'search');
    const input = screen.getByTestId('category-search-field');
    const submit = (text: string) => {
      fireEvent.change(input, { target: { value: text } });
      fireEvent.keyDown(input, { key: 'Enter', code: 'Enter', keyCode: 13 });
    };
    const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
    // Faked after the page has loaded, as the reply to the first request was awaited in real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      submit('Solar');
      // One millisecond short of the wait. Each submit restarts it, so 897 ms pass without a
      // request and the single step to 300 after the last submit sends it.
      wait(299);
      submit('Sweet');
      wait(299);
      submit('高品质');
      wait(299);
      expect(search).not.toHaveBeenCalled();
      wait(1);
      expect(search).toHaveBeenCalledTimes(1);
      expect(search.mock.calls[0][0]).toMatchObject({ keyword: '高品质', type: 1 });
    } finally {
      // The reply and the `waitFor` below need real timers, and `finally` restores them even when
      // a check above fails.
      vi.useRealTimers();
    }
    await waitFor(() => {
      const rows = tabOf(store.getState().supplySearch, categoryListKey(1)).list;
      expect(rows.length).toBeGreaterThan(0);
      expect(rows.every((r) => String(r.tvl_xq_title).includes('高品质') && r.xq_type === 'Agriculture')).toBe(true);
    });
    // Counted again after the rows have arrived, to catch a second request sent late.
    expect(search).toHaveBeenCalledTimes(1);
    search.mockRestore();
  });
});
