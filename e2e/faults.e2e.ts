// The malformed-reply suite: each operation the built screens call gets each kind of bad reply in turn, while the
// member walks to the screen that calls it. A case survives when no page error happened, the busy cover did not
// stay, no hostile text ran and no success was shown for the failure. Prints tried / survived / failed.
import { readFileSync } from 'node:fs';
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { TAP_THROUGH_MS } from '../src/components/tapGuard';
import { byTestId, closeBrowser, startSignedIn, until, type AppSession } from './harness';
import { FaultTable, HOSTILE_TEXTS, PWNED, rowsOf, watchPage } from './faultTable';

after(closeBrowser);

/** The request time-out of the build made for the tests, as .env.e2e sets it. */
const TIMEOUT_MS = Number(
  /VITE_TAVELO_REQUEST_TIMEOUT_MS=(\d+)/.exec(readFileSync(new URL('../.env.e2e', import.meta.url), 'utf8'))?.[1] ??
    20000,
);

interface Fault {
  name: string;
  /** The sandbox fault laid on each operation of the walk; null for a refused connection (the browser's). */
  fault: Record<string, unknown> | null;
  /** The case waits this long for the reply to come (or not) before checking. */
  settleMs?: number;
}

/** Long lists in the fields the list screens show. */
const LONG_LIST = Array.from({ length: 5000 }, (_, i) => ({
  id: i + 1,
  did: i + 1,
  xid: i + 1,
  title: `row ${i}`,
  info: `row ${i}`,
  name: `row ${i}`,
  tvl_xq_title: `row ${i}`,
  tvl_dt_info: `row ${i}`,
}));

const FAULTS: Fault[] = [
  { name: 'not JSON', fault: { badJson: true } },
  { name: 'HTML 500', fault: { http: 500 } },
  { name: 'empty body', fault: { body: '' } },
  { name: 'no status', fault: { body: '{"msg":"no status","data":[]}' } },
  { name: 'unknown status', fault: { status: '999', msg: 'Unknown' } },
  { name: 'data a text', fault: { status: '200', msg: '', extra: { data: 'oops', did: ['oops'] } } },
  { name: 'data a record', fault: { status: '200', msg: '', extra: { data: { list: 3 }, did: { x: 1 } } } },
  { name: 'data odd rows', fault: { status: '200', msg: '', extra: { data: [null, 7, 'x', { tvl_dt_id: {} }] } } },
  { name: '5,000 rows', fault: { status: '200', msg: '', extra: { data: LONG_LIST } }, settleMs: 1500 },
  {
    name: 'hostile text in every field',
    fault: { status: '200', msg: HOSTILE_TEXTS[0], extra: { data: rowsOf(30, (_f, row) => HOSTILE_TEXTS[row % 5]) } },
  },
  { name: 'hung reply', fault: { delayMs: TIMEOUT_MS + 3000 }, settleMs: TIMEOUT_MS + 1500 },
  { name: 'refused connection', fault: null },
];

interface Walk {
  name: string;
  /** The sandbox operations the walk's screen calls. */
  ops: string[];
  /** Before the faults are laid: bring the app to where the walk starts. */
  prepare?: (app: AppSession) => Promise<void>;
  /** The member's steps that call the operations. */
  run: (app: AppSession) => Promise<void>;
  /** Whether the screen shows a success (which it must not for a bad reply). */
  succeeded?: (page: Page) => Promise<boolean>;
  /** The operation's "200" needs no data: a "200" with odd data is still its success. */
  dataFree?: boolean;
}

const visible = async (page: Page, id: string) => (await page.locator(`[data-testid="${id}"]`).count()) > 0;

/** Opens the first business card whose detail is locked for the member; the unlock dialog is not open yet. */
async function openLockedPost(page: Page): Promise<void> {
  await page.getByTestId('tab-supply').click();
  const sheet = page.getByTestId('tab-sheet-supply');
  await sheet.getByTestId('supply-card').first().waitFor({ timeout: 15000 });
  const detail = page.getByTestId('supply-detail').last();
  for (let i = 0; i < 10; i++) {
    await sheet.getByTestId('supply-card-title').nth(i).click();
    await until(async () => ((await detail.getByTestId('detail-title').textContent()) ?? '') !== '', 'the detail');
    // The title and the lock come with the same reply.
    const locked = (await detail.getByTestId('contact-unlock').count()) > 0;
    if (locked) return;
    await byTestId(page, 'nav-back').click();
  }
  throw new Error('no locked post among the first cards');
}

const WALKS: Walk[] = [
  {
    name: 'home',
    ops: ['banner', 'getMenu', 'memScroll', 'findDycList', 'getUnread', 'privates', 'system'],
    run: async (app) => {
      await app.open('/');
      await app.page.getByTestId('main-tabs').waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'daily sign-in',
    ops: ['qianDao'],
    run: async ({ page }) => page.getByTestId('home-sign-in').click(),
    succeeded: (page) => visible(page, 'sign-in-overlay'),
    dataFree: true,
  },
  {
    name: 'business list',
    ops: ['findGq'],
    run: async ({ page }) => {
      await page.getByTestId('tab-supply').click();
      await page.getByTestId('tab-sheet-supply').waitFor();
    },
  },
  {
    name: 'business detail',
    ops: ['pubShow'],
    prepare: async ({ page }) => {
      await page.getByTestId('tab-supply').click();
      await page.getByTestId('tab-sheet-supply').getByTestId('supply-card').first().waitFor({ timeout: 15000 });
    },
    run: async ({ page }) => {
      await page.getByTestId('tab-sheet-supply').getByTestId('supply-card-title').first().click();
      await byTestId(page, 'supply-detail').waitFor();
    },
  },
  {
    name: 'order',
    ops: ['goodsBuy'],
    prepare: async ({ page }) => openLockedPost(page),
    run: async ({ page }) => {
      await byTestId(page, 'contact-unlock').click();
      await page.getByTestId('confirm-dialog-confirm').click();
    },
    succeeded: (page) => visible(page, 'pay-mode'),
  },
  {
    name: 'payment',
    ops: ['payment'],
    prepare: async ({ page }) => {
      await openLockedPost(page);
      await byTestId(page, 'contact-unlock').click();
      await page.getByTestId('confirm-dialog-confirm').click();
      await page.getByTestId('pay-mode').waitFor();
      await page.waitForTimeout(TAP_THROUGH_MS);
    },
    run: async ({ page }) => page.getByTestId('confirm-dialog-confirm').click(),
    succeeded: async (page) =>
      (await visible(page, 'payment-page')) || (await page.getByText('Payment success').count()) > 0,
  },
  {
    name: 'my posts',
    ops: ['dynamic'],
    prepare: async ({ page }) => page.getByTestId('tab-me').click(),
    run: async ({ page }) => {
      await byTestId(page, 'usercenter-row-Posts').click();
      await byTestId(page, 'my-posts-page').waitFor();
    },
  },
  {
    name: 'me',
    ops: ['member'],
    run: async ({ page }) => {
      await page.getByTestId('tab-me').click();
      await page.getByTestId('user-center').waitFor();
    },
  },
];

async function layFaults(app: AppSession, walk: Walk, fault: Fault): Promise<void> {
  if (fault.fault === null) {
    const names = new Set(
      walk.ops.map((op) => (op === 'payment' ? 'pay' : op === 'findDycList' ? 'findDycList2' : op)),
    );
    await app.page.route(
      (url) => url.pathname.startsWith('/admin/Interface/') && names.has(url.pathname.split('/').pop() ?? ''),
      (route) => route.abort('connectionrefused'),
    );
    return;
  }
  for (const op of walk.ops) await app.control({ action: 'fault', op, times: -1, ...fault.fault });
}

async function clearFaults(app: AppSession): Promise<void> {
  await app.control({ action: 'clearFaults' });
  await app.page.unrouteAll({ behavior: 'ignoreErrors' });
}

const table = new FaultTable('malformed replies');

for (const fault of FAULTS) {
  test(`every walk survives: ${fault.name}`, { timeout: 240000 }, async () => {
    const { app } = await startSignedIn('bob');
    const watch = watchPage(app.page);
    try {
      for (const walk of WALKS) {
        await table.run(`${walk.name} × ${fault.name}`, async (problem) => {
          await clearFaults(app);
          if (walk.name !== 'home') {
            await app.open('/');
            await app.page.getByTestId('home-feed').waitFor({ timeout: 15000 });
            await walk.prepare?.(app);
          }
          watch.take();
          await layFaults(app, walk, fault);
          await walk.run(app);
          await app.page.waitForTimeout(fault.settleMs ?? 600);
          const page = app.page;
          await until(async () => !(await visible(page, 'overlay-busy')), 'the busy cover to go').catch(() =>
            problem('the busy cover stayed'),
          );
          for (const error of watch.take()) problem(`page error: ${error}`);
          if (
            await page.evaluate((mark) => (window as unknown as Record<string, unknown>)[mark] !== undefined, PWNED)
          ) {
            problem('hostile text ran');
          }
          if ((await page.getByTestId('overlay-toast-success').count()) > 0) problem('a success toast');
          const mustFail = !(walk.dataFree && fault.fault?.status === '200');
          if (mustFail && walk.succeeded && (await walk.succeeded(page))) problem('a success shown');
          if ((await page.locator('#root').innerText()).trim() === '') problem('a blank screen');
        });
      }
    } finally {
      await clearFaults(app).catch(() => undefined);
      await app.close();
    }
  });
}

test('the malformed-reply figures', () => {
  const line = table.report();
  assert.equal(table.failed.length, 0, line);
});
