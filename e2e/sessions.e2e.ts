// Ending a session: after an expiry the next member on the same browser finds nothing of the one before, and a
// burst of expired replies (and a second burst of late replies for the ended session) shows one message, one login
// page, and leaves what the member has typed there. Prints tried / survived / failed.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page, Request } from 'playwright-core';
import { ANSWERED, byTestId, closeBrowser, drawn, signInOnLoginPage, startApp, startSignedIn, until } from './harness';
import { FaultTable } from './faultTable';
import { countToasts, toastCount } from './toasts';

after(closeBrowser);

const EXPIRED = 'Login expired, please sign in again';
const HOME_OPS = ['banner', 'getMenu', 'memScroll', 'findDycList', 'getUnread', 'privates', 'system'];

/** The ids of the posts the member's Posts page shows. */
async function myPostIds(page: Page): Promise<string[]> {
  await page.getByTestId('tab-me').click();
  const loaded = page.waitForResponse((r) => r.url().endsWith('/admin/Interface/dynamic'));
  await byTestId(page, 'usercenter-row-Posts').click();
  await byTestId(page, 'my-posts-page').waitFor();
  // What the page shows once its list has come (or failed to).
  await (await loaded).finished();
  await drawn(page);
  const ids = await page
    .locator('[data-testid^="my-post-text-"]')
    .evaluateAll((nodes) => nodes.map((n) => (n as HTMLElement).dataset.testid?.slice('my-post-text-'.length) ?? ''));
  await byTestId(page, 'nav-back').click();
  return ids.filter((id) => id !== '');
}

test('after an expiry, the next member sees nothing of the one before', { timeout: 90000 }, async () => {
  const table = new FaultTable('next member after an expiry');
  const { app, member: alice } = await startSignedIn('alice');
  const { page } = app;
  try {
    await app.open('/');
    await page.getByTestId('home-feed').waitFor({ timeout: 15000 });
    const alicePosts = await myPostIds(page);
    assert.ok(alicePosts.length > 0, 'alice has posts to leak');

    await app.control({ action: 'expire', mid: alice.id });
    await page.getByTestId('tab-me').click();
    await byTestId(page, 'login-page').waitFor({ timeout: 10000 });
    await signInOnLoginPage(page, 'bob', 'bob123');
    await page.getByTestId('main-tabs').waitFor();

    await table.run("bob's posts page", async (problem) => {
      const shown = await myPostIds(page);
      for (const id of alicePosts) if (shown.includes(id)) problem(`shows alice's post ${id}`);
    });
    await table.run("bob's posts page when his own load fails", async (problem) => {
      await app.control({ action: 'fault', op: 'dynamic', http: 500, times: -1 });
      const shown = await myPostIds(page);
      await app.control({ action: 'clearFaults' });
      for (const id of alicePosts) if (shown.includes(id)) problem(`shows alice's post ${id}`);
    });
    await table.run('the stored sign-in data', async (problem) => {
      const stored = await page.evaluate(() => JSON.stringify(localStorage));
      if (stored.includes(alice.token)) problem("alice's access token is still stored");
      const info = await page.evaluate(() => localStorage.getItem('vaultPine@userInfo'));
      if (info?.includes(`"id":${alice.id}`)) problem("alice's sign-in data is still stored");
    });
    const line = table.report();
    assert.equal(table.failed.length, 0, line);
  } finally {
    await app.close();
  }
});

test(
  'a burst of expiries, then late replies of the ended session: one message, one login page',
  { timeout: 90000 },
  async () => {
    const table = new FaultTable('expiry burst');
    const { app } = await startSignedIn('bob');
    const { page } = app;
    try {
      await countToasts(page, EXPIRED);
      // Some home operations answer "210" at once; the others, still on their way when the session ends, 3.5 s later.
      for (const [at, op] of HOME_OPS.entries()) {
        await app.control({ action: 'fault', op, status: '210', msg: EXPIRED, delayMs: at < 2 ? 0 : 3500, times: -1 });
      }
      let expired = 0;
      const asked = { sent: 0, ended: 0 };
      page.on('request', (request) => {
        if (request.url().includes('/admin/Interface/')) asked.sent += 1;
      });
      const ended = (request: Request) => {
        if (request.url().includes('/admin/Interface/')) asked.ended += 1;
      };
      page.on('requestfinished', ended);
      page.on('requestfailed', ended);
      page.on('response', async (response) => {
        if (!response.url().includes('/admin/Interface/')) return;
        if ((await response.text().catch(() => '')).includes('"210"')) expired += 1;
      });
      await app.open('/');
      await byTestId(page, 'login-page').waitFor({ timeout: 15000 });
      await byTestId(page, 'login-name').fill('bob typed this');
      // The late replies of the ended session have all come (3.5 s after they were asked).
      await until(() => asked.sent > 0 && asked.ended === asked.sent, 'the late replies');
      await drawn(page);
      await until(async () => (await page.getByText(EXPIRED).count()) === 0, 'the toast to go');

      await table.run(`${expired} expired replies show one message`, async (problem) => {
        const n = await toastCount(page);
        if (n !== 1) problem(`${n} messages`);
      });
      await table.run('one login page', async (problem) => {
        const n = await page.locator('[data-testid="login-page"]').count();
        if (n !== 1) problem(`${n} login pages`);
      });
      await table.run('what the member typed stays', async (problem) => {
        const value = await byTestId(page, 'login-name').inputValue();
        if (value !== 'bob typed this') problem(`the name field holds "${value}"`);
      });
      const line = table.report();
      // The conversation lists are asked only after a good unread reply, so fewer requests than operations go out.
      assert.ok(expired >= 3, `only ${expired} expired replies`);
      assert.equal(table.failed.length, 0, line);
    } finally {
      await app.close();
    }
  },
);

test("a guest tab follows a sign-in made in another tab: its login page goes, and its Me tab is the member's", async () => {
  const app = await startApp({ storage: ANSWERED });
  const { page } = app;
  const other = await app.context.newPage();
  try {
    await page.getByTestId('main-tabs').waitFor({ timeout: 15000 });
    // The guest's Me tab asks for a sign-in here.
    await page.getByTestId('tab-me').click();
    await byTestId(page, 'login-page').waitFor();

    await other.goto(`${app.url}/?e2e=1`);
    await other.getByTestId('tab-me').click();
    await signInOnLoginPage(other, 'bob', 'bob123');
    await other.getByTestId('tab-me').click();
    const name = await byTestId(other, 'usercenter-name').textContent();
    assert.ok(name, "bob's name on the other tab");

    await byTestId(page, 'login-page').waitFor({ state: 'detached', timeout: 10000 });
    await page.getByTestId('tab-me').click();
    await until(async () => (await byTestId(page, 'usercenter-name').textContent()) === name, "bob's Me tab here");
    assert.equal(await page.locator('[data-testid="login-page"]').count(), 0);
    await page.screenshot({ path: '/tmp/nav-followed.png' });
  } finally {
    await other.close();
    await app.close();
  }
});
