// Start-up as the member meets it: the first run's guide, a start with a stored sign-in, and a sign-in that has
// expired on the server.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { ANSWERED, closeBrowser, startApp, startSignedIn, until, type AppSession } from './harness';
import { countToasts, toastCount } from './toasts';

after(closeBrowser);

const EXPIRED = 'Login expired, please sign in again';

async function stored(page: Page, key: string): Promise<string | null> {
  return page.evaluate((k) => localStorage.getItem(k), `vaultPine@${key}`);
}

async function boundMembers(app: AppSession): Promise<number[]> {
  const state = (await app.control({ action: 'state' })) as { sockets?: number[] };
  return state.sockets ?? [];
}

test('a first run measures the card line, shows the guide, and the guest enters the main tabs', async () => {
  const app = await startApp();
  try {
    const { page } = app;
    await page.getByTestId('guide-page').waitFor({ timeout: 15000 });
    assert.equal(await stored(page, 'textMaxLength3'), null);
    await page.getByText('Log in as a guest').click();
    await page.getByTestId('main-tabs').waitFor();
    // The count measured by real text layout, stored by the guide.
    const measured = Number(JSON.parse((await stored(page, 'textMaxLength3')) ?? 'null'));
    assert.ok(measured >= 15 && measured <= 30, `measured ${measured}`);
    assert.equal(await stored(page, 'token'), null);
  } finally {
    await app.close();
  }
});

test('a start with a stored sign-in goes straight to the main tabs and binds the message socket', async () => {
  const { app, member } = await startSignedIn('alice');
  try {
    await app.open();
    const { page } = app;
    await page.getByTestId('main-tabs').waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('guide-page').count(), 0);
    await until(async () => (await boundMembers(app)).includes(member.id), 'the socket bound to the member');

    // After the sandbox drops it, the socket comes back by itself.
    await app.control({ action: 'dropSockets' });
    await until(async () => (await boundMembers(app)).includes(member.id), 'the socket bound again');
  } finally {
    await app.close();
  }
});

test('replies with status "210" show their message once and land on the login page', async () => {
  const app = await startApp({
    deferOpen: true,
    storage: { ...ANSWERED, token: 1001, token1: 'a-token-the-server-forgot', userInfo: { id: 1001, name: 'Alice' } },
  });
  try {
    const { page } = app;
    // Counts every toast of the message put up during the run.
    await countToasts(page, EXPIRED);
    const expiredReplies: string[] = [];
    page.on('response', async (response) => {
      if (!response.url().includes('/admin/Interface/')) return;
      const body = await response.text().catch(() => '');
      if (body.includes('"210"')) expiredReplies.push(response.url());
    });
    await app.open();
    await page.getByTestId('login-page').waitFor({ timeout: 15000 });
    await page.getByText(EXPIRED).waitFor();
    // The toast goes by itself; by then every reply of the burst has come in.
    await page.getByText(EXPIRED).waitFor({ state: 'detached', timeout: 10000 });
    assert.ok(expiredReplies.length >= 1);
    assert.equal(await toastCount(page), 1);
    assert.equal(await stored(page, 'token'), null);
    assert.equal(await stored(page, 'token1'), null);
    assert.equal(await page.getByTestId('main-tabs').count(), 0);
  } finally {
    await app.close();
  }
});
