// The malformed-reply suite: each operation the built screens call gets each kind of bad reply in turn, while the
// member walks to the screen that calls it. A case survives when no page error happened, the busy cover did not
// stay, no hostile text ran and no success was shown for the failure. Prints tried / survived / failed.
import { readFileSync } from 'node:fs';
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { TAP_THROUGH_MS } from '../src/components/tapGuard';
import { resumeOf } from '../sandbox/handlers/talent';
import {
  ANSWERED,
  attach,
  byTestId,
  closeBrowser,
  signInOnLoginPage,
  startApp,
  startSignedIn,
  until,
  watchOperation,
  type AppSession,
  type SignedInMember,
} from './harness';
import { countToasts, toastCount } from './toasts';
import { makePng } from '../sandbox/pictures';
import { FaultTable, HOSTILE_TEXTS, PWNED, rowsOf, watchPage } from './faultTable';

after(closeBrowser);

/** The request time-out of the build made for the tests, as .env.e2e sets it. */
const TIMEOUT_MS = Number(
  /VITE_TAVELO_REQUEST_TIMEOUT_MS=(\d+)/.exec(readFileSync(new URL('../.env.e2e', import.meta.url), 'utf8'))?.[1] ??
    20000,
);

/**
 * One kind of bad reply. The record in `fault` is spread into the sandbox's control call by
 * layFaults, so its keys are that call's keys. A null instead makes layFaults abort the requests
 * in the browser, before they reach the sandbox.
 */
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

/**
 * Each entry becomes one test that goes through all of WALKS. The hung reply is timed around the
 * request time-out: with 20000 ms, the reply is delayed to 23000 ms and the check waits 21500 ms
 * after the walk's steps, so it looks at the screen when the app should have given up and the late
 * reply is still due. The hostile rows take their text by row % 5, so 30 rows show each of the
 * five texts six times.
 */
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

/**
 * One screen's part in the suite. The main loop opens home, calls `prepare` while the service
 * answers normally, lays the fault on `ops`, and only then calls `run`. Whatever the member needs
 * in order to reach the screen therefore belongs in `prepare`; a step placed in `run` has to work
 * with the operations already failing.
 */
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

/**
 * This asks whether the element is in the document at this moment. It neither waits nor tests that
 * the element can be seen, so callers that expect a change must wrap it in until or let the screen
 * settle first.
 */
const visible = async (page: Page, id: string) => (await page.locator(`[data-testid="${id}"]`).count()) > 0;

/** Opens the first business card whose detail is locked for the member; the unlock dialog is not open yet. */
async function openLockedPost(page: Page): Promise<void> {
  await page.getByTestId('tab-supply').click();
  const sheet = page.getByTestId('tab-sheet-supply');
  await sheet.getByTestId('supply-card').first().waitFor({ timeout: 15000 });
  const detail = page.getByTestId('supply-detail').last();
  // Up to ten cards are tried from the top of the list. `detail` is a locator and is resolved anew
  // at each use, so after going back and opening the next card it stands for the new detail page.
  for (let i = 0; i < 10; i++) {
    await sheet.getByTestId('supply-card-title').nth(i).click();
    // The date and the lock come with the same reply.
    await until(async () => ((await detail.getByTestId('detail-date').textContent()) ?? '') !== '', 'the detail');
    const locked = (await detail.getByTestId('contact-unlock').count()) > 0;
    if (locked) return;
    await byTestId(page, 'nav-back').click();
  }
  // In a walk's `prepare` this error is caught by the table's run, which records it as a failed
  // case. The remaining walks still take their turn.
  throw new Error('no locked post among the first cards');
}

/**
 * The walks of one fault share a single signed-in app and run in this order, so what an earlier
 * walk did to the member's data in the sandbox is still there for a later one. `home` is the only
 * walk that opens the app itself.
 */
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
    // No `prepare` is needed, because the main loop has already opened home and waited for its
    // feed before the fault is laid.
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
    // The list has to be filled before the fault is laid, so that there is a card to tap and the
    // bad reply meets the detail request.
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
    // The order is placed with the service still healthy, which leaves the payment call as the one
    // that meets the fault.
    prepare: async ({ page }) => {
      await openLockedPost(page);
      await byTestId(page, 'contact-unlock').click();
      await page.getByTestId('confirm-dialog-confirm').click();
      await page.getByTestId('pay-mode').waitFor();
      // The pay dialog's confirm button has the same test id as the unlock dialog's, which was
      // pressed a moment ago. Letting TAP_THROUGH_MS pass keeps the press in `run` from falling
      // within that time after the new dialog came up.
      await page.waitForTimeout(TAP_THROUGH_MS);
    },
    run: async ({ page }) => page.getByTestId('confirm-dialog-confirm').click(),
    // Either sign counts as a success: the payment page opening, or the success text anywhere on
    // the page.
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

/**
 * Lays one fault on all the operations of a walk, by one of two routes. A refused connection is
 * made in the browser, where requests are matched by URL; every other fault is handed to the
 * sandbox, one control call per operation. clearFaults has to undo both, since it does not know
 * which was used.
 */
async function layFaults(app: AppSession, walk: Walk, fault: Fault): Promise<void> {
  if (fault.fault === null) {
    // The sandbox's operation names are not always the last part of the request path. Two are
    // translated here for the URL match: `payment` is requested as `/admin/Interface/pay`, and
    // `findDycList` as `findDycList2`. An operation added to a walk needs an entry here too if its
    // two names differ, or the refused connection would pass it by.
    const names = new Set(
      walk.ops.map((op) => (op === 'payment' ? 'pay' : op === 'findDycList' ? 'findDycList2' : op)),
    );
    await app.page.route(
      (url) => url.pathname.startsWith('/admin/Interface/') && names.has(url.pathname.split('/').pop() ?? ''),
      (route) => route.abort('connectionrefused'),
    );
    return;
  }
  // The fault's own keys are spread last, so an entry of FAULTS that carried its own `times` would
  // override the -1 given here.
  for (const op of walk.ops) await app.control({ action: 'fault', op, times: -1, ...fault.fault });
}

async function clearFaults(app: AppSession): Promise<void> {
  await app.control({ action: 'clearFaults' });
  // Requests may still be in a route handler when the routes are removed. With `ignoreErrors`, an
  // error thrown by such a handler is dropped and does not surface in the next walk.
  await app.page.unrouteAll({ behavior: 'ignoreErrors' });
}

/**
 * The tests below add their cases to this one table, and the figures are read from it by a later
 * test. Tests at the top level of a file run one after another in the order they are declared, so
 * the figures test must stay after those that fill the table.
 */
const table = new FaultTable('malformed replies');

for (const fault of FAULTS) {
  // Twelve faults by eight walks give 96 cases. Each fault gets a fresh app and sign-in, while a
  // case that fails inside the table does not stop the walks after it.
  test(`every walk survives: ${fault.name}`, { timeout: 240000 }, async () => {
    const { app } = await startSignedIn('bob');
    const watch = watchPage(app.page);
    try {
      for (const walk of WALKS) {
        await table.run(`${walk.name} × ${fault.name}`, async (problem) => {
          // The faults of the walk before are still laid at this point. They must go first, or
          // opening home and `prepare` would run into them.
          await clearFaults(app);
          // The home walk is left out because its operations are called while the app starts: the
          // fault has to be in place before the page is opened, which its own `run` does.
          if (walk.name !== 'home') {
            await app.open('/');
            await app.page.getByTestId('home-feed').waitFor({ timeout: 15000 });
            await walk.prepare?.(app);
          }
          // Throws away the page errors gathered so far, so that late ones from the walk before or
          // from `prepare` are not charged to this case.
          watch.take();
          await layFaults(app, walk, fault);
          await walk.run(app);
          await app.page.waitForTimeout(fault.settleMs ?? 600);
          const page = app.page;
          // The until call rejects when the cover is still there at its time limit. Catching that
          // here records the problem and lets the checks below run as well, so one case can report
          // several faults of the screen.
          await until(async () => !(await visible(page, 'overlay-busy')), 'the busy cover to go').catch(() =>
            problem('the busy cover stayed'),
          );
          for (const error of watch.take()) problem(`page error: ${error}`);
          // The first four hostile texts set the mark to 1, 2, 3 or 4 if they run, so any value
          // other than undefined shows that one did. The name is passed as an argument because the
          // function is evaluated in the page, where PWNED does not exist.
          if (
            await page.evaluate((mark) => (window as unknown as Record<string, unknown>)[mark] !== undefined, PWNED)
          ) {
            problem('hostile text ran');
          }
          if ((await page.getByTestId('overlay-toast-success').count()) > 0) problem('a success toast');
          // A success is wrong for a bad reply, except where the operation needs no data and the
          // status is "200". The daily sign-in may therefore show its overlay for "5,000 rows",
          // but not for "HTML 500", whose fault has no status, nor for the refused connection,
          // whose fault is null.
          const mustFail = !(walk.dataFree && fault.fault?.status === '200');
          // Walks without `succeeded` are not judged here; for them the success toast above is the
          // only sign of a false success.
          if (mustFail && walk.succeeded && (await walk.succeeded(page))) problem('a success shown');
          if ((await page.locator('#root').innerText()).trim() === '') problem('a blank screen');
        });
      }
    } finally {
      // A failure while clearing is swallowed, so that the app is closed in any case and an error
      // already on its way out of the try block is not replaced.
      await clearFaults(app).catch(() => undefined);
      await app.close();
    }
  });
}

// The table's run catches what a case throws, so the tests above pass even with failed cases. This
// is where those cases turn into a failing test, with the summary line as its message. A case that
// was never reached, because its app did not start, is missing from the figures and shows up in
// its own test.
test('the malformed-reply figures', () => {
  const line = table.report();
  assert.equal(table.failed.length, 0, line);
});

// ---- hostile members, other tabs and outages: each case a member's walk, counted in its own table ----

const hostile = new FaultTable('hostile members, other tabs, outages');

/** Direction controls that would reorder what follows them on screen. */
const BIDI = /[\u202A-\u202E\u2066-\u2069]/;
/**
 * U+202E makes the characters after it run from right to left, so this text would be drawn as
 * "exe.png" although it ends in ".exe". With the control removed it reads "gnp.exe", which is what
 * the cases below look for.
 */
const SPOOF = '\u202egnp.exe';

/** The app's own chat with `name` (`mid`), opened as from its notification. */
async function openChat(page: Page, mid: string, name: string): Promise<void> {
  await page.getByTestId('main-tabs').waitFor({ timeout: 15000 });
  // The optional chaining makes this call do nothing when the page has no `__tavelo` object. The
  // wait for the chat page is then what fails.
  await page.evaluate(([m, n]) => window.__tavelo?.push.openNotification({ mid: m, mname: n }), [mid, name]);
  await byTestId(page, 'chat-page').waitFor();
}

/**
 * Turns the time-out of until into false, so that a case can report a missing toast as a problem
 * and go on to its other checks. The text is matched as a part of the alert's text, not as the
 * whole of it.
 */
async function toastShown(page: Page, text: string): Promise<boolean> {
  return until(async () => (await page.getByRole('alert').filter({ hasText: text }).count()) > 0, `a toast "${text}"`)
    .then(() => true)
    .catch(() => false);
}

/**
 * One form that is sent with a text the service refuses. The first entry of `fields` matters
 * beyond being filled: after the refusal it is read again to see that the member's text is still
 * there. Further entries supply the form's other fields.
 */
interface Refusal {
  name: string;
  /** Member and the steps to the form. */
  member: string;
  open: (page: Page) => Promise<void>;
  /** Fields to fill (test id → text), the over-long one first, and the button that sends. */
  fields: Array<[string, string]>;
  submit: string;
  /** What the refusal names. */
  message: string;
}

const openSettings = async (page: Page, row: string) => {
  await page.getByTestId('tab-me').click();
  await byTestId(page, 'usercenter-setting').click();
  await byTestId(page, 'settings-row-' + row).click();
};

/**
 * The place of an entry in this list is also the number in its screenshot's file name, so
 * inserting one in the middle shifts the names of those after it.
 */
const REFUSALS: Refusal[] = [
  {
    name: 'a 2,001-character post',
    member: 'bob',
    open: async (page) => {
      await byTestId(page, 'home-new-post').click();
      await byTestId(page, 'post-editor').waitFor();
      await attach(page, 'stall.png', makePng(120, 80, [200, 60, 40], [20, 20, 20]));
    },
    fields: [['post-editor-text', 'p'.repeat(2001)]],
    submit: 'post-editor-submit',
    message: 'Description is too long',
  },
  {
    name: "a 501-character comment on another member's post",
    member: 'bob',
    open: async (page) => {
      await page.locator('[data-testid^="post-card-"]').first().getByTestId('post-comment').click();
      await byTestId(page, 'comment-sheet').waitFor();
    },
    fields: [['comment-input', 'c'.repeat(501)]],
    submit: 'comment-send',
    message: 'Comment is too long',
  },
  {
    name: 'a 31-character user name',
    member: 'chidi',
    open: async (page) => {
      await openSettings(page, 'Account');
      // The form is filled only after the stored name has arrived. Otherwise the account data
      // could come in late and replace the over-long name before it is sent.
      await until(async () => (await byTestId(page, 'account-name').inputValue()) === 'chidi', 'the account data');
    },
    fields: [
      ['account-name', 'n'.repeat(31)],
      ['account-truename', 'Chidi Obi'],
      ['account-lxr', 'Chidi'],
    ],
    submit: 'account-submit',
    message: 'Username is too long',
  },
  {
    name: 'a 501-character receiving address',
    member: 'bob',
    open: async (page) => {
      await openSettings(page, 'Receiving address');
      await byTestId(page, 'address-new').click();
      await byTestId(page, 'address-form-page').waitFor();
    },
    fields: [
      ['address-form-info', 'a'.repeat(501)],
      ['address-form-name', 'Bob'],
      ['address-form-tel', '13800000002'],
    ],
    submit: 'address-form-submit',
    message: 'Address is too long',
  },
];

test(
  'hostile members: the service refuses what is too long, the app shows why and keeps the text',
  { timeout: 240000 },
  async () => {
    for (const refusal of REFUSALS) {
      await hostileCase(`refused: ${refusal.name}`, refusal.member, async (app, problem) => {
        const { page } = app;
        await page.getByTestId('home-feed').waitFor({ timeout: 15000 });
        await refusal.open(page);
        for (const [id, text] of refusal.fields) await byTestId(page, id).fill(text);
        await byTestId(page, refusal.submit).click();
        if (!(await toastShown(page, refusal.message))) problem(`no "${refusal.message}" shown`);
        await page.screenshot({ path: `e2e/artifacts/refused-${REFUSALS.indexOf(refusal)}.png` });
        const [id, text] = refusal.fields[0];
        // If the form has closed, its field cannot be read; the catch then yields an empty string,
        // which differs from the typed text and so counts as lost.
        if (
          (await byTestId(page, id)
            .inputValue()
            .catch(() => '')) !== text
        )
          problem('the typed text was lost');
      });
    }

    await hostileCase(
      'refused: a chat line pasted past the cap is cut at it; a line the service refuses stays listed, to send again',
      'alice',
      async (app, problem) => {
        const { page } = app;
        // The number of stored lines before the send. It must be unchanged at the end, since a
        // refused line may be listed on the phone but not kept by the service.
        const lines = app.sandbox.state.chats.length;
        await openChat(page, '1002', 'Bob');
        await byTestId(page, 'chat-input').fill('m'.repeat(1001));
        const long = await byTestId(page, 'chat-input').inputValue();
        if (long !== 'm'.repeat(1000)) problem(`the input holds ${long.length} characters, not the cap's 1000`);
        const refusal = 'Message refused, please try again';
        // This text is made up for the case, so finding it in a toast shows that the app passes on
        // the service's own message.
        await app.control({ action: 'fault', op: 'sendMsg', status: '201', msg: refusal });
        await byTestId(page, 'chat-send').click();
        if (!(await toastShown(page, refusal))) problem(`no "${refusal}" shown`);
        await byTestId(page, 'chat-resend')
          .waitFor()
          .catch(() => problem('the line is not listed as failed'));
        const own = byTestId(page, 'chat-page').getByTestId('chat-own-message').filter({ hasText: long });
        const shown = await own.getByTestId('chat-text').allTextContents();
        // The filter above finds every own bubble that contains the text. Requiring exactly one,
        // with exactly this text, catches both a doubled line and one drawn with something added.
        if (shown.length !== 1 || shown[0] !== long) problem(`the line is shown ${shown.length} times, or not whole`);
        if (app.sandbox.state.chats.length !== lines) problem('the service stored it');
      },
    );

    // No member is given, so the app starts as a guest, and the tap on the new-post button leads
    // to the login page.
    await hostileCase('sign-in locks after 5 wrong passwords, the right one included', null, async (app, problem) => {
      const { page } = app;
      await byTestId(page, 'home-new-post').click();
      await byTestId(page, 'login-page').waitFor();
      for (let i = 1; i <= 5; i++) {
        await byTestId(page, 'login-name').fill('alice');
        await byTestId(page, 'login-password').fill('guess' + i);
        await byTestId(page, 'login-submit').click();
        // Each round waits for its alert to appear and then to go. Without the second wait, the
        // alert of guess 1 could satisfy the wait of guess 2, and the five refusals would not have
        // been seen one by one.
        await until(async () => (await page.getByRole('alert').count()) > 0, 'the refusal');
        await until(async () => (await page.getByRole('alert').count()) === 0, 'the refusal to go');
      }
      // Only the password is filled again. The name is left from the fifth guess, which is what
      // lets the last check see whether the refusals kept it.
      await byTestId(page, 'login-password').fill('alice123');
      await byTestId(page, 'login-submit').click();
      if (!(await toastShown(page, 'Too many wrong passwords'))) problem('the lock is not shown');
      if ((await page.locator('[data-testid="login-page"]').count()) === 0) problem('signed in through the lock');
      if ((await byTestId(page, 'login-name').inputValue()) !== 'alice') problem('the name was lost');
    });

    await hostileCase("Bob cannot wear Alice's stored avatar", 'bob', async (app, problem) => {
      const bob = (await app.control({ action: 'signIn', name: 'bob' })) as { data: SignedInMember };
      // The request goes straight to the service with Bob's own token, past the app's screens, so
      // it is the service's answer that is tested. The outcome is read from `status` in the body,
      // not from the HTTP status.
      const reply = await fetch(`${app.url}/admin/Interface/changeTx`, {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ token: bob.data.token, photo: './Public/Uploads/avatar/alice.png', type: '1' }),
      }).then((r) => r.json() as Promise<Record<string, unknown>>);
      if (reply.status === '200') problem('the avatar was taken');
      if (reply.getGold) problem('beans were granted');
    });
  },
);

test('texts that cannot spoof: direction controls never reach the screen', { timeout: 240000 }, async () => {
  await hostileCase('a chat line with an override', 'alice', async (app, problem) => {
    const { page } = app;
    await openChat(page, '1002', 'Bob');
    await until(async () => (await page.getByTestId('chat-partner-message').count()) > 0, 'the history');
    const msg = JSON.stringify([{ _id: 'spoof-1', text: SPOOF, createdAt: Date.now(), user: { _id: '1002' } }]);
    // The socket binds a moment after start: the frame goes once it is delivered (its id keeps it single).
    let delivered = 0;
    await until(
      () => delivered > 0,
      'the frame delivered',
      async () => {
        const reply = (await app.control({ action: 'push', fromid: 1002, toid: 1001, msg })) as { delivered: number };
        delivered = reply.delivered;
      },
    );
    // The match is exact, so a bubble that still held the override in front of "gnp.exe" would not
    // be found.
    const bubble = byTestId(page, 'chat-page').getByText('gnp.exe', { exact: true });
    await bubble.waitFor().catch(() => problem('the line is not shown as "gnp.exe"'));
    if (BIDI.test((await byTestId(page, 'chat-page').textContent()) ?? '')) problem('a direction control is drawn');
  });

  await hostileCase('resume fields, post texts and names with overrides', null, async (app, problem) => {
    const { page, sandbox } = app;
    const resume = resumeOf(sandbox.state, 1102);
    // Should there be no such resume, nothing is written here, and the wait for "Fudan gnp.exe"
    // further down reports the problem.
    if (resume) resume.univer = 'Fudan ' + SPOOF;
    // Every post gets the text, so the check holds for whichever one the feed puts first. The page
    // is reloaded after these changes because it has already been opened with the old records.
    for (const post of sandbox.state.posts) post.info = 'Look: ' + SPOOF;
    sandbox.state.member(1002)!.nickname = 'Bob ' + SPOOF;
    await page.reload();
    await page.getByTestId('home-feed').waitFor({ timeout: 15000 });
    await page
      .locator('[data-testid^="post-card-"]')
      .first()
      .getByText('Look: gnp.exe')
      .waitFor()
      .catch(() => {
        problem('a post text is not shown as written without the override');
      });
    if (BIDI.test(await page.locator('#root').innerText())) problem('a direction control is drawn on home');
    await byTestId(page, 'recruit-item-0').click();
    await byTestId(page, 'programme-member-1102').click();
    await byTestId(page, 'ck-resume-card')
      .getByText('Fudan gnp.exe')
      .waitFor()
      .catch(() => problem('the resume field'));
    if (BIDI.test(await page.locator('#root').innerText())) problem('a direction control is drawn on the resume');
  });
});

test('outages and huge replies', { timeout: 240000 }, async () => {
  await hostileCase(
    'a total outage at start-up shows "Network Error" once at a time',
    'alice',
    async (app, problem) => {
      const { page } = app;
      const failed: number[] = [];
      page.on('requestfailed', (r) => {
        if (new URL(r.url()).pathname.startsWith('/admin/Interface/')) failed.push(Date.now());
      });
      // The route and the toast counter are set before the reload, so that they are there for the
      // very first requests of the start-up.
      await page.route('**/admin/Interface/**', (route) => route.abort('connectionrefused'));
      await countToasts(page, 'Network Error');
      await page.reload();
      await until(async () => failed.length >= 6 && (await toastCount(page)) > 0, 'the start-up requests to fail');
      // One toast stands for 2 s; a failure while it shows raises nothing new.
      const span = failed[failed.length - 1] - failed[0];
      const shown = await toastCount(page);
      if (shown < 1) problem('no "Network Error" shown');
      // The limit follows from the time between the first and the last failure. With 3000 ms
      // between them, 3000 / 2000 rounds up to 2, and one more is allowed for the edges: three
      // toasts pass, four do not.
      if (shown > Math.ceil(span / 2000) + 1)
        problem(`"Network Error" shown ${shown} times for ${failed.length} failures`);
      await page.unrouteAll({ behavior: 'ignoreErrors' });
    },
  );

  await hostileCase(
    'a 10,000-conversation reply is shown, and the device keeps a bounded cache',
    'alice',
    async (app, problem) => {
      const { page } = app;
      // The text alone comes to 10,000 × 60 = 600,000 characters, far over the 102,400 allowed for
      // the stored cache below. A cache that kept every row could not pass.
      const rows = Array.from({ length: 10000 }, (_, i) => ({
        mid: 3000 + i,
        mg_nicheng: `member ${i}`,
        tvl_msg_info: 'x'.repeat(60),
      }));
      await app.control({ action: 'fault', op: 'privates', times: -1, status: '200', msg: '', extra: { data: rows } });
      await page.reload();
      await page.getByTestId('main-tabs').waitFor({ timeout: 15000 });
      const size = () => page.evaluate(() => localStorage.getItem('vaultPine@message_list')?.length ?? 0);
      await until(async () => (await size()) > 0, 'the conversation cache');
      if ((await size()) > 100 * 1024) problem(`the cache holds ${await size()} characters`);
      await app.control({ action: 'clearFaults' });
    },
  );
});

test(
  'two tabs of the app: a sign-out, an expiry or a sign-in in one ends the session of the other',
  { timeout: 240000 },
  async () => {
    // The name of a case also steers its checks: one that contains "Bob" expects tab B to end in
    // Bob's session, the others expect it to end on the login page. Renaming a case can therefore
    // change what it tests.
    const TAB_CASES: Array<[string, (a: Page, app: AppSession) => Promise<void>]> = [
      [
        'tab A signs out',
        async (a) => {
          await a.getByTestId('tab-me').click();
          await byTestId(a, 'usercenter-setting').click();
          await byTestId(a, 'settings-row-Logout').click();
          await a.getByTestId('confirm-dialog-confirm').click();
        },
      ],
      [
        'tab A signs out and in as Bob',
        async (a) => {
          await a.getByTestId('tab-me').click();
          await byTestId(a, 'usercenter-setting').click();
          await byTestId(a, 'settings-row-Logout').click();
          await a.getByTestId('confirm-dialog-confirm').click();
          await signInOnLoginPage(a, 'bob', 'bob123');
        },
      ],
      [
        "tab A's sign-in expires",
        async (a, app) => {
          await app.control({ action: 'expire', mid: 1001 });
          // Whichever tab asks first meets the expiry (tab B's chat may), and the other follows it: the Me tab's
          // press only makes tab A ask, and may find the login page already there.
          await a
            .getByTestId('tab-me')
            .click({ timeout: 5000 })
            .catch(() => undefined);
          await byTestId(a, 'login-page').waitFor();
        },
      ],
    ];
    for (const [name, act] of TAB_CASES) {
      await hostileCase(name, 'alice', async (app, problem) => {
        const a = app.page;
        await a.getByTestId('main-tabs').waitFor({ timeout: 15000 });
        // The second page belongs to the same browser context as tab A, so both see the same
        // localStorage, as two tabs of one browser do.
        const b = await app.context.newPage();
        try {
          await b.goto(`${app.url}/?e2e=1`);
          await openChat(b, '1002', 'Bob');
          const sentByB = watchOperation(b, 'sendMsg');
          const lines = app.sandbox.state.chats.filter((l) => l.from === 1001).length;
          // The line is typed while Alice is still signed in but not sent, so tab B holds a draft
          // of hers when tab A's session ends.
          await byTestId(b, 'chat-input').fill('from tab B');
          await act(a, app);
          // Tab B's member presses Send as soon as tab A is done: nothing goes out as Alice.
          await byTestId(b, 'chat-send')
            .click({ timeout: 2000 })
            .catch(() => undefined);
          if (name.includes('Bob')) {
            // Signed out with tab A, tab B then follows its sign-in: it ends as Bob's, never again as Alice's.
            await until(async () => {
              await b
                .getByTestId('tab-me')
                .click({ timeout: 2000 })
                .catch(() => undefined);
              return (
                (await byTestId(b, 'usercenter-name')
                  .textContent({ timeout: 2000 })
                  .catch(() => '')) === 'Bob'
              );
            }, "Bob's Me tab in tab B").catch(() => problem("tab B does not follow Bob's sign-in"));
          } else {
            await byTestId(b, 'login-page')
              .waitFor({ timeout: 15000 })
              .catch(() => problem('tab B is not signed out'));
          }
          if (sentByB.length > 0) problem('tab B sent the chat line');
          // The request watch covers tab B alone. Counting Alice's stored lines as well catches
          // one that reached the service by some other way.
          if (app.sandbox.state.chats.filter((l) => l.from === 1001).length !== lines) problem('a line went as Alice');
          const me = await b.evaluate(() => localStorage.getItem('vaultPine@token'));
          if (name.includes('Bob') && me !== '1002') problem(`the shared store holds ${me}, not Bob`);
          await b.screenshot({ path: `e2e/artifacts/two-tabs-${TAB_CASES.findIndex(([n]) => n === name)}.png` });
        } finally {
          await b.close();
        }
      });
    }
  },
);

/** One case of the hostile table, on a fresh app (signed in as `member`, or a guest). */
async function hostileCase(
  name: string,
  member: string | null,
  body: (app: AppSession, problem: (text: string) => void) => Promise<void>,
): Promise<void> {
  // Both ways leave the first opening of the app to the lines below, after the watch is set, so
  // that page errors during the start are counted against the case. A guest needs `deferOpen` for
  // that.
  const app = member ? (await startSignedIn(member)).app : await startApp({ storage: ANSWERED, deferOpen: true });
  const watch = watchPage(app.page);
  try {
    await app.open('/');
    await hostile.run(name, async (problem) => {
      await body(app, problem);
      // Reached only if the body did not throw; when it did, the case has already failed with that
      // error.
      for (const error of watch.take()) problem(`page error: ${error}`);
    });
  } finally {
    await app.close();
  }
}

// Like the figures of the malformed replies, this must come after the tests that fill its table:
// the cases' problems are only recorded there, and this assertion is what makes them fail the
// suite.
test('the hostile-member figures', () => {
  const line = hostile.report();
  assert.equal(hostile.failed.length, 0, line);
});
