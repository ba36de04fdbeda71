// The browser's Back is the phone's back key: it closes the top overlay first, then runs the top page's own rule, and
// never leaves the app from a page that has a rule of its own.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import {
  ANSWERED,
  byTestId,
  closeBrowser,
  drawn,
  startApp,
  startSignedIn,
  type AppSession,
  type SignedInMember,
  until,
} from './harness';

after(closeBrowser);

const back = (page: Page) => page.goBack({ waitUntil: 'commit' });

/** Marks the loaded app, so a walk can tell it was neither left nor loaded again. */
const markApp = (page: Page) => page.evaluate(() => ((window as { __stayed?: boolean }).__stayed = true));
async function assertSameApp(page: Page, start: string): Promise<void> {
  await drawn(page);
  assert.equal(page.url(), start, 'still on the app');
  assert.equal(await page.evaluate(() => (window as { __stayed?: boolean }).__stayed), true, 'the same load of it');
}

async function gone(page: Page, id: string, what: string): Promise<void> {
  await byTestId(page, id)
    .waitFor({ state: 'detached', timeout: 10000 })
    .catch(() => assert.fail(`${what} is still on screen`));
}

const OVERLAYS: {
  name: string;
  open(page: Page): Promise<void>;
  overlay: string;
  /** The page the overlay stands on; null for the tabs, the root page. */
  under: string | null;
}[] = [
  {
    name: 'the share sheet over the tabs',
    open: async (page) => {
      await page.getByTestId('tab-me').click();
      await byTestId(page, 'usercenter-invite').click();
    },
    overlay: 'share-sheet',
    under: null,
  },
  {
    name: "a post's popup menu on My Posts",
    open: async (page) => {
      await page.getByTestId('tab-me').click();
      await byTestId(page, 'usercenter-row-Posts').click();
      await page.locator('[data-testid^="my-post-more-"]').first().click();
    },
    overlay: 'overlay-popup',
    under: 'my-posts-page',
  },
  {
    name: 'the sign-out dialog on Setting',
    open: async (page) => {
      await page.getByTestId('tab-me').click();
      await byTestId(page, 'usercenter-setting').click();
      await byTestId(page, 'settings-row-Logout').click();
    },
    overlay: 'confirm-dialog',
    under: 'settings-page',
  },
];

for (const { name, open, overlay, under } of OVERLAYS) {
  test(`Back closes ${name} first, and leaves the page under it standing`, async () => {
    const { app } = await startSignedIn('alice');
    const { page } = app;
    try {
      await app.open('/');
      await page.getByTestId('main-tabs').waitFor({ timeout: 15000 });
      const start = page.url();
      await markApp(page);
      await open(page);
      await byTestId(page, overlay).waitFor();

      await back(page);
      await gone(page, overlay, 'the overlay');
      await byTestId(page, under ?? 'usercenter-name').waitFor();
      await assertSameApp(page, start);
      if (under === null) return;
      // The next Back leaves that page by its own rule, and the app stays.
      await back(page);
      await gone(page, under, 'the page under the overlay');
      await byTestId(page, 'usercenter-name').waitFor();
      await assertSameApp(page, start);
    } finally {
      await app.close();
    }
  });
}

test('Back on the disclaimer opened from the first-run guide returns to the guide, which goes on as before', async () => {
  const app = await startApp();
  const { page } = app;
  try {
    await page.getByTestId('guide-page').waitFor({ timeout: 15000 });
    const start = page.url();
    await markApp(page);
    await page.getByText('Software Disclaimer').click();
    await byTestId(page, 'web-page').waitFor();

    await back(page);
    await gone(page, 'web-page', 'the disclaimer');
    await assertSameApp(page, start);
    // Forward again to the gone disclaimer neither opens it nor starts the first run anew.
    await page.goForward({ waitUntil: 'commit' });
    await drawn(page);
    assert.equal(await page.getByTestId('web-page').count(), 0);
    await assertSameApp(page, start);
    await page.getByText('Log in as a guest').click();
    await page.getByTestId('main-tabs').waitFor();
  } finally {
    await app.close();
  }
});

const LONE_LOGIN: { name: string; reach(app: AppSession): Promise<void> }[] = [
  {
    name: 'after a sign-in expiry',
    reach: async (app) => {
      const alice = ((await app.control({ action: 'signIn', name: 'alice' })) as { data: SignedInMember }).data;
      await app.seedStorage({ ...ANSWERED, token: alice.id, token1: alice.token, userInfo: alice });
      // The stored sign-in has expired at the service: the first replies say so.
      await app.control({ action: 'expire', mid: alice.id });
      await app.open('/');
    },
  },
  {
    name: 'opened by the guide\'s "Sign in"',
    reach: async (app) => {
      await app.open('/');
      await app.page.getByText('Sign in', { exact: true }).first().click();
    },
  },
];

for (const { name, reach } of LONE_LOGIN) {
  test(`Back on the login page alone ${name} goes to the tabs, signed out, by the page's own rule`, async () => {
    const app = await startApp({ deferOpen: true });
    const { page } = app;
    try {
      await reach(app);
      await byTestId(page, 'login-page').waitFor({ timeout: 15000 });
      const start = page.url();
      await markApp(page);

      await back(page);
      await gone(page, 'login-page', 'the login page');
      await page.getByTestId('main-tabs').waitFor();
      await assertSameApp(page, start);
      assert.equal(await page.evaluate(() => localStorage.getItem('vaultPine@token1')), null, 'still signed out');
    } finally {
      await app.close();
    }
  });
}

test('after a page reload the first Back acts: it closes the sheet over the tabs; the next leaves the app at once', async () => {
  const { app } = await startSignedIn('alice');
  const { page } = app;
  try {
    // The page the member came from, before the app.
    const before = `${app.url}/tvl/Index/mz`;
    await page.goto(before);
    await app.open('/');
    await page.getByTestId('main-tabs').waitFor({ timeout: 15000 });
    // Entries of the earlier load lie below once it reloads: the search page's.
    await page.getByTestId('home-search').click();
    await byTestId(page, 'search-page').waitFor();
    await page.reload();
    await page.getByTestId('main-tabs').waitFor({ timeout: 15000 });
    const start = page.url();
    await markApp(page);
    await page.getByTestId('tab-me').click();
    await byTestId(page, 'usercenter-invite').click();
    await byTestId(page, 'share-sheet').waitFor();

    await back(page);
    await gone(page, 'share-sheet', 'the share sheet');
    await byTestId(page, 'usercenter-name').waitFor();
    await assertSameApp(page, start);
    // The tabs have no rule of their own: Back leaves the app, past the entries of the earlier load.
    await back(page);
    await until(() => page.url() === before, 'the page before the app');
  } finally {
    await app.close();
  }
});
