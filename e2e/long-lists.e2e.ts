// Lists the server can grow, given ten thousand entries: each opens, draws only a bounded number of rows (at its top
// and further down, where the rows above are let go), and Back leaves it for the page under it. Rows are counted,
// never timed.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { byTestId, closeBrowser, startSignedIn, until, type AppSession } from './harness';
import { postRecord } from '../sandbox/handlers/community';

after(closeBrowser);

const ENTRIES = 10_000;
/** Far above what a window and the screens around it hold, far below a list drawn whole. */
const DRAWN_AT_MOST = 120;
/** The rows a windowed list keeps drawn at its top (its initialNumToRender). */
const KEPT_AT_TOP = 10;

interface LongList {
  name: string;
  /** The operation that answers with the list, and one of its entries. */
  op: string;
  entry: (app: AppSession, i: number) => Record<string, unknown>;
  reach: (page: Page) => Promise<void>;
  /** The scrolling list and the selector of one drawn row inside it. */
  list: string;
  row: string;
  /** What shows again after Back. */
  under: string;
}

function post(app: AppSession, i: number): Record<string, unknown> {
  const state = app.sandbox.state;
  const seeded = state.posts.find((p) => !p.deleted)!;
  return { ...postRecord(state, seeded, 0), tvl_dt_id: String(900000 + i), tvl_dt_info: 'Long list post ' + i };
}

const LISTS: LongList[] = [
  {
    name: 'purchase records',
    op: 'myBuy',
    entry: (_app, i) => ({
      tvl_buy_id: String(600000 + i),
      tvl_xq_id: '7001',
      tvl_xq_title: 'Purchase ' + i,
      tvl_xq_zxfy: '12',
      tvl_buy_state: '0',
      mname: 'Seller ' + i,
    }),
    reach: async (page) => {
      await byTestId(page, 'tab-me').click();
      await byTestId(page, 'usercenter-row-Purchase record').click();
    },
    list: 'purchases',
    row: '[data-testid^="purchase-open-"]',
    under: 'usercenter-row-Purchase record',
  },
  {
    name: 'comment list',
    op: 'getComment',
    entry: (app, i) => ({ dtInfo: post(app, i) }),
    reach: async (page) => {
      await byTestId(page, 'tab-message').click();
      await byTestId(page, 'message-comment').click();
    },
    list: 'comment-list',
    row: '[data-testid^="post-card-"]',
    under: 'message-comment',
  },
  {
    name: 'member profile posts',
    op: 'memDycList',
    entry: post,
    reach: async (page) => {
      await page.locator('[data-testid^="post-card-"] [data-testid="post-avatar"]').first().click();
      await byTestId(page, 'member-profile-page').waitFor();
      // The follow prompt of a member not yet followed.
      await page.getByText('Please follow this user first.').waitFor();
      await byTestId(page, 'confirm-dialog-cancel').click();
    },
    list: 'profile-posts',
    row: '[data-testid^="post-card-"]',
    under: 'feed-tab-Latest',
  },
  {
    name: 'liked posts',
    op: 'praised',
    entry: post,
    reach: async (page) => {
      await byTestId(page, 'tab-me').click();
      await byTestId(page, 'usercenter-count-Favorites').click();
      await byTestId(page, 'favorites-posts').click();
    },
    list: 'liked-posts',
    row: '[data-testid^="post-card-"]',
    under: 'favorites-posts',
  },
  {
    name: 'message centre',
    op: 'privates',
    entry: (_app, i) => ({
      pxid: String(700000 + i),
      name: 'Member ' + i,
      time: '10:00',
      type: 'word',
      info: 'Hello ' + i,
      nums: '0',
    }),
    reach: async (page) => {
      await byTestId(page, 'tab-me').click();
      await byTestId(page, 'tab-message').click();
    },
    list: 'message-list',
    row: '[data-testid^="conversation-7"][data-testid$="-swipe"]',
    under: 'message-list',
  },
  {
    name: 'receiving addresses',
    op: 'goodsAddress',
    entry: (_app, i) => ({
      tvl_dz_id: String(800000 + i),
      tvl_dz_name: 'Address ' + i,
      tvl_dz_tel: '13800000001',
      tvl_dz_address: 'Dock ' + i,
      tvl_dz_state: i === 0 ? '1' : '0',
    }),
    reach: async (page) => {
      await byTestId(page, 'tab-me').click();
      await byTestId(page, 'usercenter-setting').click();
      await byTestId(page, 'settings-row-Receiving address').click();
    },
    list: 'address-list',
    row: '[data-testid^="address-edit-"]',
    under: 'settings-row-Receiving address',
  },
];

/** The rows drawn in the top page's list. */
const drawn = (page: Page, l: LongList) => byTestId(page, l.list).locator(l.row).count();

for (const l of LISTS) {
  test(`${ENTRIES} ${l.name} open, draw a bounded number of rows at the top and further down, and Back leaves`, async () => {
    const { app } = await startSignedIn('alice');
    const { page } = app;
    try {
      const data = Array.from({ length: ENTRIES }, (_v, i) => l.entry(app, i));
      await app.control({ action: 'fault', op: l.op, status: '200', msg: 'success', extra: { data }, times: -1 });
      await app.open('/');
      await page.locator('[data-testid^="post-card-"]').first().waitFor({ timeout: 60000 });
      await l.reach(page);
      const list = byTestId(page, l.list);
      await list.locator(l.row).first().waitFor({ timeout: 60000 });
      const top = await drawn(page, l);
      assert.ok(top <= DRAWN_AT_MOST, `${top} rows drawn at the top`);

      // Further down, the rows above the window are let go as new ones are drawn.
      // (The first rows stay, so that a way back to the top finds them: the one after them is watched.)
      const watched = list.locator(l.row).nth(KEPT_AT_TOP);
      // (Drawn once the list has laid out its first rows; a step down brings it where it is slow to come.)
      await until(
        async () => (await list.locator(l.row).count()) > KEPT_AT_TOP,
        'rows past the first',
        () =>
          list.evaluate((el) => {
            el.scrollTop += el.clientHeight;
          }),
      );
      const firstId = await watched.getAttribute('data-testid');
      await until(
        async () => (await list.locator(`[data-testid="${firstId}"]`).count()) === 0,
        'the first row let go',
        // Moved again only once it stands still: the list draws its new window when a scroll has ended.
        () =>
          list.evaluate((el) => {
            if (el.scrollTop + el.clientHeight < el.scrollHeight - 2) el.scrollTop = el.scrollHeight;
          }),
      );
      const down = await drawn(page, l);
      assert.ok(down <= DRAWN_AT_MOST, `${down} rows drawn further down`);

      // A tab's list is left through one of its rows.
      if (l.under === l.list) await list.locator(l.row).last().click();
      await byTestId(page, 'nav-back').click();
      if (l.under !== l.list) await list.waitFor({ state: 'detached', timeout: 60000 });
      await byTestId(page, l.under).waitFor({ timeout: 60000 });
    } finally {
      await app.close();
    }
  });
}
