import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement, type ComponentProps } from 'react';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { globals, type CheckLogin } from '../../services/globals';
import { mountPages } from '../../app/testApp';
import { storage } from '../../services/storage';
import { resetFeedPaging } from './feedPaging';
import { HomePage } from './HomePage';
import { getBanner, getMenus } from './HomeActions';
import { sendEarlyHomeRequests } from './firstRequests';
import { api } from '../../services/api';
import { createAppStore, type AppStore } from '../../services/store';
import { withSandbox, signOutMember } from '../../testing/sandboxSession';
import { feed } from '../../../sandbox/handlers/community';
import { CategorySupplyPage, SearchPage, SupplyDetail, TalentProgramPage, WebPage } from '../../pages';

// Counts post texts drawn: a card drawn again draws its text again.
const textDraws = vi.hoisted(() => ({ count: 0 }));
vi.mock('../../components/postcard/FoldingText', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../components/postcard/FoldingText')>();
  return {
    ...real,
    FoldingText: (props: ComponentProps<typeof real.FoldingText>) => {
      textDraws.count++;
      return createElement(real.FoldingText, props);
    },
  };
});

const sandbox = withSandbox((url) => ({ statusUrl: `${url}/status/app.txt` }));
const saved = { gate: globals.checkLogin };

afterAll(() => {
  globals.checkLogin = saved.gate;
});
beforeEach(async () => {
  resetFeedPaging();
  signOutMember();
  globals.loginCallBackQuene = [];
  await storage.setItemAsync('policy', 1);
  await storage.setItemAsync('favorite', 1);
});

async function mountHome(store?: AppStore) {
  const mounted = mountPages(HomePage, undefined, store);
  const push = vi.spyOn(mounted.navigator, 'push');
  await screen.findAllByTestId(/^post-card-/);
  await screen.findByTestId('banner-0');
  const pushed = () => push.mock.calls.map(([page, props]) => [page, props]);
  return { ...mounted, pushed };
}

describe('home screen', () => {
  it('draws a card again only when its own post changes', async () => {
    const { store } = await mountHome();
    const cards = screen.getAllByTestId(/^post-card-/).length;
    await waitFor(() => expect(textDraws.count).toBeGreaterThanOrEqual(cards));
    const before = textDraws.count;
    // Scrolling past half a window shows "Back to top"; the banners and the menu load again.
    fireEvent.scroll(screen.getByTestId('home-feed'), { target: { scrollTop: 2000 } });
    await screen.findByTestId('home-top');
    await act(async () => {
      await store.dispatch(getBanner() as never);
      await store.dispatch(getMenus({}) as never);
    });
    expect(textDraws.count).toBe(before);
  });

  it('takes over the first requests start-up has sent instead of asking again', async () => {
    const asked = [
      vi.spyOn(api, 'banner'),
      vi.spyOn(api, 'memScroll'),
      vi.spyOn(api, 'findDycList'),
      vi.spyOn(api, 'getMenu'),
    ];
    const store = createAppStore();
    sendEarlyHomeRequests(store);
    await mountHome(store);
    expect(asked.map((spy) => spy.mock.calls.length)).toEqual([1, 1, 1, 1]);
    asked.forEach((spy) => spy.mockRestore());
  });

  it('opens what its banners, menu, programmes and search point to', async () => {
    const { pushed, navigator } = await mountHome();
    const back = () => act(() => navigator.pop());
    // Moved once, the strip draws the pages beyond the next.
    fireEvent.scroll(screen.getByTestId('home-banner-strip'), { target: { scrollLeft: 0 } });
    for (const banner of [0, 1, 3]) {
      fireEvent.click(screen.getByTestId(`banner-${banner}`));
      back();
    }
    // Touched, the menu draws beyond the cells on screen (none have a width here).
    fireEvent.touchStart(screen.getByTestId('home-menu'));
    fireEvent.click(within(screen.getByTestId('home-menu')).getByText('Textiles'));
    back();
    fireEvent.click(await screen.findByTestId('recruit-item-1'));
    back();
    fireEvent.click(screen.getByTestId('home-search'));
    expect(pushed()).toEqual([
      // Type 2 opens the business post even when it has a link; a banner without a link does nothing.
      [SupplyDetail, { subTitle: 'SupplyDetail', xid: '7001' }],
      [WebPage, { subTitle: 'WebView', title: 'Protection policy', url: `${sandbox.url}/tvl/Index/mz` }],
      [CategorySupplyPage, { _type: '2', title: 'Textiles' }],
      [TalentProgramPage, { title: 'Internet celebrity', type: 1 }],
      [SearchPage, {}],
    ]);
  });

  it('offers the reward on every post but the signed-in member’s own', async () => {
    // The author of the newest post, whose own post is the first card of "Latest".
    const data = sandbox.state.signIn(feed(sandbox.state, 'new')[0].mid) as { id: number; token: string };
    globals.token = String(data.id);
    globals.token1 = data.token;
    await mountHome();
    const own = new Set(sandbox.state.posts.filter((p) => p.mid === data.id).map((p) => `post-card-${p.id}`));
    const seen = { own: 0, others: 0 };
    // "Latest" opens on that member's post, "Recommend" on another's.
    for (const tab of ['Latest', 'Recommend']) {
      await act(async () => {
        fireEvent.click(screen.getByTestId(`feed-tab-${tab}`));
      });
      await waitFor(() => expect(screen.getAllByTestId(/^post-card-/).length).toBeGreaterThan(0));
      for (const card of screen.getAllByTestId(/^post-card-/)) {
        const mine = own.has(card.dataset.testid ?? '');
        seen[mine ? 'own' : 'others']++;
        expect(within(card).queryByTestId('post-reward') === null).toBe(mine);
      }
    }
    expect(seen.own).toBeGreaterThan(0);
    expect(seen.others).toBeGreaterThan(0);
  });

  it('reloads the feed after a sign-in through the gate, and the saved new post shows "Latest"', async () => {
    let gated = 0;
    const gate: CheckLogin = (action) => {
      if (globals.token) action?.();
      else gated++;
      return Boolean(globals.token);
    };
    globals.checkLogin = gate;
    const { store, pushed } = await mountHome();
    fireEvent.click(screen.getByTestId('home-new-post'));
    expect(gated).toBe(1);
    expect(pushed()).toEqual([]);

    // The sign-in runs the queue: the current tab reloads from page 1.
    expect(globals.loginCallBackQuene).toHaveLength(1);
    // The author of the newest post: the list draws the first screen's cards, and one of them is that member's own.
    const data = sandbox.state.signIn(feed(sandbox.state, 'new')[0].mid) as { id: number; token: string };
    globals.token = String(data.id);
    globals.token1 = data.token;
    const asked = vi.spyOn((await import('../../services/api')).api, 'findDycList');
    act(() => globals.loginCallBackQuene.forEach((cb) => cb()));
    expect(asked).toHaveBeenCalledWith({ type: 'recommend', start: 0, num: 10 });

    fireEvent.click(screen.getByTestId('home-new-post'));
    const [[, props]] = pushed() as Array<[unknown, { callBack: () => void }]>;
    act(() => props.callBack());
    expect(store.getState().homeDynamic._type).toBe('new');
    expect(asked).toHaveBeenLastCalledWith({ type: 'new', start: 0, num: 10 });
    asked.mockRestore();
  });
});
