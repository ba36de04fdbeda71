// Letting a member in, as a newcomer and a returning member would: the first-run guide and a personal
// registration, the sign-in the "+" button asks for, and a forgotten password replaced before signing in.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { ANSWERED, byTestId, closeBrowser, signInOnLoginPage, startApp, until, type AppSession } from './harness';

after(closeBrowser);

async function codeSentTo(app: AppSession, via: 'mobile' | 'email', to: string): Promise<string> {
  let code = '';
  await until(async () => {
    const codes = (await app.control({ action: 'codes' })) as Record<'mobile' | 'email', Record<string, string>>;
    code = codes[via][to] ?? '';
    return code !== '';
  }, `a code sent to ${to}`);
  return code;
}

async function fill(page: Page, id: string, value: string): Promise<void> {
  await byTestId(page, id).fill(value);
}

/** Back on the tabs after a sign-in "+" asked for: the editor waits for the member to press "+" again. */
async function assertTabsWithoutEditor(page: Page): Promise<void> {
  await byTestId(page, 'main-tabs').waitFor({ state: 'visible' });
  await assertMessageAndMeEnabled(page);
  assert.equal(await byTestId(page, 'publish-editor').count(), 0);
}

/** The Message and Me tabs open their sheets only while the tabs know a member. */
async function assertMessageAndMeEnabled(page: Page): Promise<void> {
  await byTestId(page, 'tab-message').click();
  await byTestId(page, 'tab-sheet-message').waitFor({ state: 'visible' });
  await byTestId(page, 'tab-me').click();
  await byTestId(page, 'tab-sheet-me').waitFor({ state: 'visible' });
}

test('first run: the guide, a personal registration, then the main tabs with Message and Me', async () => {
  const app = await startApp();
  const { page } = app;
  try {
    // The third guide picture holds the entry buttons.
    await page.getByText('Register', { exact: true }).click();
    await byTestId(page, 'register-page').waitFor();
    const phone = '13712345678';
    await fill(page, 'register-phone', phone);
    await page.getByText('Send Verification Code').click();
    await fill(page, 'register-code', await codeSentTo(app, 'mobile', phone));
    await page.getByText('Next', { exact: true }).click();
    await fill(page, 'register-username', 'kwame');
    await fill(page, 'register-password', 'kwame123');
    await fill(page, 'register-repassword', 'kwame123');
    await page.getByText('Select identity', { exact: true }).last().click();
    await byTestId(page, 'identity-personal').waitFor();
    await page.getByText('Login', { exact: true }).click();

    await byTestId(page, 'main-tabs').waitFor();
    // The home screen asks once for the member's interests; this newcomer declines.
    await page.getByText('Please choose what you like').waitFor();
    await page.getByText('Cancel', { exact: true }).click();
    await assertMessageAndMeEnabled(page);
    const stored = await page.evaluate(() => localStorage.getItem('vaultPine@userInfo'));
    assert.deepEqual(JSON.parse(stored ?? 'null'), { name: 'kwame' });
  } finally {
    await app.close();
  }
});

test('signed out, "+" asks for a sign-in and opens nothing after it; the tabs know the member, "+" again opens the editor', async () => {
  const app = await startApp({ storage: ANSWERED });
  const { page } = app;
  try {
    await byTestId(page, 'main-tabs').waitFor();
    await byTestId(page, 'tab-add-button').click();
    await signInOnLoginPage(page, 'alice', 'alice123');
    await assertTabsWithoutEditor(page);
    await byTestId(page, 'tab-add-button').click();
    await byTestId(page, 'publish-editor').waitFor();
  } finally {
    await app.close();
  }
});

/** The members whose message sockets the sandbox has bound, and the app's analytics profile sign-ins so far. */
async function boundMembers(app: AppSession): Promise<number[]> {
  const state = (await app.control({ action: 'state' })) as { sockets?: number[] };
  return state.sockets ?? [];
}
const profileSignIns = (page: Page) =>
  page.evaluate(() =>
    (window.__tavelo?.analytics.log() ?? []).filter((e) => e.kind === 'profileSignIn').map((e) => e.value),
  );

test("a sign-in on the login page binds the member's socket and signs the profile in, as the next start does", async () => {
  const app = await startApp({ storage: ANSWERED });
  const { page } = app;
  try {
    await byTestId(page, 'main-tabs').waitFor();
    // Nobody is signed in: the start signs the profile in with "" and binds no socket.
    await until(async () => (await profileSignIns(page)).length === 1, 'the start-up profile sign-in');
    assert.deepEqual(await profileSignIns(page), ['']);
    assert.deepEqual(await boundMembers(app), []);

    await byTestId(page, 'tab-add-button').click();
    await signInOnLoginPage(page, 'alice', 'alice123');
    const id = Number(JSON.parse((await page.evaluate(() => localStorage.getItem('vaultPine@token'))) ?? 'null'));
    assert.ok(id > 0, `stored member id ${id}`);
    // The sign-in connects the socket at once, and the sandbox binds it to the member the token belongs to.
    await until(async () => (await boundMembers(app)).includes(id), `the socket of member ${id} bound`);
    await until(async () => (await profileSignIns(page)).length === 2, 'the profile sign-in of the member');
    assert.deepEqual(await profileSignIns(page), ['', String(id)]);

    await page.reload();
    await byTestId(page, 'main-tabs').waitFor();
    await until(async () => (await profileSignIns(page)).length === 1, 'the profile sign-in of the next start');
    assert.deepEqual(await profileSignIns(page), [String(id)]);
    await until(async () => {
      const bound = await boundMembers(app);
      return bound.length === 1 && bound[0] === id;
    }, `one socket of member ${id} bound after the new start`);
  } finally {
    await app.close();
  }
});

test('a forgotten password: a new one by e-mail, then a sign-in with it', async () => {
  const app = await startApp({ storage: ANSWERED });
  const { page } = app;
  try {
    await byTestId(page, 'tab-add-button').click();
    await page.getByText('Forget Password').click();
    await byTestId(page, 'reset-page').waitFor();
    await byTestId(page, 'channel-email').click();
    await fill(page, 'reset-email', 'alice@example.com');
    await page.getByText('Send Verification Code').click();
    await fill(page, 'reset-code', await codeSentTo(app, 'email', 'alice@example.com'));
    await page.getByText('Next', { exact: true }).click();
    await fill(page, 'reset-password', 'fresh-start');
    await fill(page, 'reset-repassword', 'fresh-start');
    await page.getByText('Complete').click();
    await byTestId(page, 'reset-page').waitFor({ state: 'detached' });

    // The old password is gone; the new one signs in.
    await fill(page, 'login-name', 'alice');
    await fill(page, 'login-password', 'alice123');
    await byTestId(page, 'login-submit').click();
    await page.getByText('Wrong user name or password').waitFor();
    await fill(page, 'login-password', 'fresh-start');
    await byTestId(page, 'login-submit').click();
    await byTestId(page, 'login-page').waitFor({ state: 'detached' });
    await assertTabsWithoutEditor(page);
  } finally {
    await app.close();
  }
});

test('the protection policy opens in the app and its own button closes it', async () => {
  const app = await startApp({ storage: ANSWERED });
  const { page } = app;
  try {
    await byTestId(page, 'tab-add-button').click();
    await page.getByText('Personal information protection policy').click();
    await byTestId(page, 'web-page').waitFor();
    await page.frameLocator('iframe[title="web"]').getByText('I have read it').click();
    await byTestId(page, 'web-page').waitFor({ state: 'detached' });
    await byTestId(page, 'login-page').waitFor();
  } finally {
    await app.close();
  }
});
