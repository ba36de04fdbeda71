/*
 * Tests the waterfall list by the cards found in the rendered document and by its calls to the
 * screen's callbacks. Entries of one size give cells of one height, so positions and scroll
 * offsets can be worked out in whole rows of two. A scroll event with a set `scrollTop` drives the
 * choice of cells, the reuse of cards, loading more and the holding back of pictures. The fling
 * test runs on a fake clock, because the list judges speed by the time between scroll events.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import type { AppNavigator } from '../../platform/navigator/types';
import { SupplyWaterfallList, type SupplyListView } from './SupplyWaterfallList';
import { entryHeight, type SupplyEntry } from './entry';

const navigator = { push: vi.fn() } as unknown as AppNavigator;
/**
 * Numbered from 1, so index 200 is "Post 201". With equal heights a tie goes to the left column,
 * so even indexes stand left and odd ones right.
 */
const rows = (n: number): SupplyEntry[] =>
  Array.from({ length: n }, (_, i) => ({ tvl_xq_id: i + 1, tvl_xq_title: `Post ${i + 1}`, width: 100, height: 100 }));
const header = () => <Text>header</Text>;
const footer = () => <Text>end</Text>;

describe('SupplyWaterfallList', () => {
  // The last value is the text expected in the empty view; null stands for a blank one, as while a
  // first load runs.
  it.each([
    ['absent', undefined, false, 'No Result'],
    ['empty', [], false, 'No Result'],
    ['empty while loading', [], true, null],
  ])('an %s list shows only the empty view', (_label, list, loading, text) => {
    const setListRef = vi.fn();
    const onRefresh = vi.fn();
    render(
      <SupplyWaterfallList
        list={list}
        loading={loading}
        navigator={navigator}
        onRefresh={onRefresh}
        renderHeader={header}
        renderFooter={footer}
        setListRef={setListRef}
      />,
    );
    expect(screen.getByTestId('empty')).toBeTruthy();
    expect(screen.queryByText('No Result')?.textContent ?? null).toBe(text);
    expect(screen.queryByTestId('supply-waterfall')).toBeNull();
    expect(screen.queryByText('header')).toBeNull();
    expect(screen.queryByText('end')).toBeNull();
    // The inner waterfall creates the list view and is not mounted for an empty list, so there is
    // nothing to hand over.
    expect(setListRef).not.toHaveBeenCalled();
  });

  it('hands the list view to the screen while the list exists, with its header, cards and footer', () => {
    const views: Array<SupplyListView | null> = [];
    const setListRef = (v: SupplyListView | null) => views.push(v);
    const view = render(
      <SupplyWaterfallList
        list={rows(12)}
        navigator={navigator}
        renderHeader={header}
        renderFooter={footer}
        setListRef={setListRef}
      />,
    );
    expect(screen.getAllByTestId('supply-card')).toHaveLength(12);
    expect(screen.getByText('header')).toBeTruthy();
    expect(screen.getByText('end')).toBeTruthy();
    expect(views).toHaveLength(1);
    expect(typeof views[0]?.endRefresh).toBe('function');
    expect(typeof views[0]?.endLoadMore).toBe('function');
    // An empty list swaps the waterfall for the empty view. Its unmount hands null to the screen,
    // and calls on the old view then set no state.
    view.rerender(<SupplyWaterfallList list={[]} navigator={navigator} setListRef={setListRef} />);
    expect(views).toEqual([views[0], null]);
    // Ending the indicators of a list that went away is harmless.
    views[0]?.endRefresh();
    views[0]?.endLoadMore();
  });

  it('draws the cells near the window, placed from their heights, and reuses cards as it scrolls', () => {
    const list = rows(300);
    const onEndReached = vi.fn();
    render(<SupplyWaterfallList list={list} navigator={navigator} onEndReached={onEndReached} />);
    const titles = () => screen.getAllByTestId('supply-card-title').map((t) => t.textContent);
    const first = titles();
    // A few windows' worth of the 300 entries.
    const near = 60;
    expect(first.length).toBeGreaterThan(2);
    expect(first.length).toBeLessThan(near);
    expect(first.slice(0, 2)).toEqual(['Post 1', 'Post 2']);
    // Kept to see after the scroll which elements are still in the document. Freed slots are
    // refilled before new ones are made: with 20 cards drawn and 26 needed, the 20 stay and six
    // are added; with fewer needed, the surplus goes.
    const cards = screen.getAllByTestId('supply-card');
    // Two columns: the second entry sits beside the first, the third below the first.
    const top = (i: number) => (cards[i].parentElement as HTMLElement).style.top;
    expect([top(0), top(1), top(2)]).toEqual(['0px', '0px', `${entryHeight(list[0])}px`]);
    expect(onEndReached).not.toHaveBeenCalled();

    const height = entryHeight(list[0]);
    // Brings row 100, counted from 0, to the top of the window; its left entry is index 200, "Post
    // 201".
    fireEvent.scroll(screen.getByTestId('supply-waterfall'), { target: { scrollTop: height * 100 } });
    const later = titles();
    expect(later).not.toContain('Post 1');
    expect(later).toContain('Post 201');
    expect(later.length).toBeLessThan(near);
    // The cards are the same elements, showing other entries.
    expect(cards.filter((c) => c.isConnected).length).toBe(Math.min(cards.length, later.length));

    // 300 entries make 150 rows, so this offset is the foot of the cells.
    fireEvent.scroll(screen.getByTestId('supply-waterfall'), { target: { scrollTop: height * 150 } });
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  it('loads more as soon as a short scroll brings the end near', () => {
    const list = rows(12);
    const onEndReached = vi.fn();
    render(<SupplyWaterfallList list={list} navigator={navigator} onEndReached={onEndReached} />);
    expect(onEndReached).not.toHaveBeenCalled();
    // Far less than the move that draws new cells, but within half a window of the end.
    const end = 6 * entryHeight(list[0]);
    // With a window 812 high, this puts its foot exactly at the end of the cells. Loading more
    // starts within 406 of that end, while a move alone draws a new frame only from 1218 on, three
    // quarters of two windows.
    fireEvent.scroll(screen.getByTestId('supply-waterfall'), { target: { scrollTop: end - 812 } });
    expect(onEndReached).toHaveBeenCalledTimes(1);
  });

  it('draws the cards a fling brings without their pictures, and gives them their pictures once it slows', () => {
    vi.useFakeTimers();
    try {
      // Both paths are set because a card lacking one draws a plain box in that place, with no
      // image to check.
      const list = rows(300).map((r) => ({ ...r, photo: `/Public/p${r.tvl_xq_id}.png`, mg_photo: '/Public/a.png' }));
      render(<SupplyWaterfallList list={list} navigator={navigator} />);
      const scroller = screen.getByTestId('supply-waterfall');
      const scrollTo = (y: number, afterMs: number) => {
        act(() => vi.advanceTimersByTime(afterMs));
        fireEvent.scroll(scroller, { target: { scrollTop: y } });
      };
      // Each card's title and the addresses its picture and avatar load.
      const shown = () =>
        new Map(
          screen
            .getAllByTestId('supply-card')
            .map((c) => [
              c.querySelector('[data-testid="supply-card-title"]')?.textContent,
              [...c.querySelectorAll('img')].slice(0, 2).map((img) => img.getAttribute('src')),
            ]),
        );
      // Counts the cards whose picture and avatar both have an address.
      const loading = (m: Map<unknown, Array<string | null>>) => [...m.values()].filter((s) => s.every(Boolean)).length;
      expect(loading(shown())).toBe(shown().size);

      const h = entryHeight(list[0]);
      // A slow scroll draws its cards with their pictures.
      scrollTo(h * 10, 1000);
      // The list's first scroll is timed from zero on the clock, so it counts as slow however far
      // it goes. Row 10 starts with index 20, "Post 21".
      const slow = shown();
      expect(slow.has('Post 21')).toBe(true);
      expect(loading(slow)).toBe(slow.size);

      // A fling: cards already drawn keep their pictures, the ones it brings hold theirs back.
      scrollTo(h * 18, 16);
      // Eight rows in 16 ms is 500 rows a second, far over the limit of six windows a second, so
      // this frame is drawn with `still` false.
      const fling = shown();
      const kept = [...fling.keys()].filter((t) => slow.has(t));
      expect(kept.length).toBeGreaterThan(0);
      expect(kept.every((t) => fling.get(t)!.every(Boolean))).toBe(true);
      const brought = [...fling].filter(([t]) => !slow.has(t));
      expect(brought.length).toBeGreaterThan(0);
      expect(brought.every(([, src]) => src.every((s) => s === null))).toBe(true);

      // Standing still, every card drawn loads its pictures, in the same elements.
      const img = screen.getAllByTestId('supply-card').map((c) => c.querySelector('img'));
      // No scroll follows, so the 150 ms timer set by the fling runs out within these 500 ms and
      // the cards are drawn again as standing still.
      act(() => vi.advanceTimersByTime(500));
      expect(loading(shown())).toBe(fling.size);
      expect(screen.getAllByTestId('supply-card').map((c) => c.querySelector('img'))).toEqual(img);
    } finally {
      // Done in `finally`, so a failed check does not leave the fake clock running for later
      // tests.
      vi.useRealTimers();
    }
  });
});
