/*
 * Tests the favourites twice over: the paging through SaveListActions and a bare store, then the
 * mounted page. Both read the sandbox server, where a post counts as saved when the member's id is
 * among its savers, so saveFirst sets the scene by rewriting those lists.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { mountPages } from '../app/testApp';
import { api } from '../services/api';
import { createAppStore } from '../services/store';
import { signInMember, signOutMember, withSandbox } from '../testing/sandboxSession';
import { supplyData } from '../../sandbox/handlers/business';
import { FavoritesPage } from './FavoritesPage';
import { SaveListActions } from './SaveListActions';

const sandbox = withSandbox();

beforeEach(() => {
  signInMember(sandbox, 'chidi');
});
afterEach(() => {
  signOutMember();
  vi.restoreAllMocks();
});

/** Makes Chidi's favourites exactly the first `n` business posts. */
function saveFirst(n: number) {
  // Member 1003 is removed from every post before being added to the first n, so earlier saves
  // neither remain nor appear twice. Other members' saves are untouched.
  supplyData(sandbox.state).posts.forEach((p, i) => {
    p.savers = p.savers.filter((m) => m !== 1003);
    if (i < n) p.savers.push(1003);
  });
}

/**
 * Loads the given number of pages one after another into a new store and notes, after each, the
 * length of the whole list so far and whether it has ended. It passes the page number itself,
 * without the page's shared paging state.
 */
async function pages(count: number) {
  const store = createAppStore();
  const sizes: Array<[number, boolean]> = [];
  for (let page = 1; page <= count; page++) {
    // Page 1 is asked for as a first load, later ones as load-more, which adds to the held list.
    await store.dispatch(SaveListActions.getData({ isLoadMore: page > 1, loading: page === 1, page }));
    const { list, noMore } = store.getState().saveList;
    sizes.push([list.length, noMore]);
  }
  return sizes;
}

describe('favourites paging', () => {
  it('45 saved posts come 20, 20 and 5 a page, and the last page ends the list', async () => {
    saveFirst(45);
    // Lengths are running totals: 20, 20 + 20 = 40, then 40 + 5 = 45, where the short page sets
    // noMore.
    expect(await pages(3)).toEqual([
      [20, false],
      [40, false],
      [45, true],
    ]);
  });

  it('exactly 20 saved posts: page 2 brings nothing and ends the list', async () => {
    saveFirst(20);
    const findMineSc = vi.spyOn(api, 'findMineSc');
    // A full page cannot tell that it is the last, so noMore stays false after 20 rows and only
    // the empty second page sets it.
    expect(await pages(2)).toEqual([
      [20, false],
      [20, true],
    ]);
    expect(findMineSc.mock.calls.map((c) => c[0])).toEqual([
      { start: 0, num: 20 },
      { start: 20, num: 20 },
    ]);
  });
});

describe('FavoritesPage', () => {
  it('no saved posts: "No Result"; the bar label opens the liked posts', async () => {
    saveFirst(0);
    const app = mountPages(FavoritesPage);
    await screen.findByText('No Result');
    fireEvent.click(screen.getByTestId('favorites-posts'));
    await screen.findByTestId('liked-posts-page');
    // The liked posts lie on top of the favourites, which stay on the stack to go back to.
    expect(app.navigator.getCurrentRoutes()).toHaveLength(2);
  });

  it('saved posts show as cards whose hearts are off', async () => {
    saveFirst(3);
    mountPages(FavoritesPage);
    // Waits for the cards first; the check for no hearts would pass trivially on a page still
    // loading.
    await waitFor(() => expect(screen.getAllByTestId('supply-card').length).toBeGreaterThan(0));
    expect(screen.queryAllByTestId('supply-card-heart')).toHaveLength(0);
  });
});
