// Replies of the wrong shape from the service: every screen keeps standing (no page error, the tabs still work),
// and a later good reply is shown as usual.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { byTestId, closeBrowser, startSignedIn, until } from './harness';

// Closing a session ends only its context and servers; the browser they share stays open until
// this hook runs, after the last test.
after(closeBrowser);

/**
 * Each value goes out as the reply's `data` under status '200', so the call itself looks
 * successful and only the shape is wrong. The third is a real array, so it gets past a check for a
 * list and tests the handling of single rows.
 */
const SHAPES: Array<[string, unknown]> = [
  ['a text', 'oops'],
  ['a record', { list: 3 }],
  ['a list of odd rows', [null, 7, 'x', { tvl_dt_id: {}, tvl_xq_id: [], mg_photo: 5, tvl_dt_info: { a: 1 } }]],
];

const OPERATIONS = ['banner', 'getMenu', 'memScroll', 'findDycList', 'getUnread', 'privates', 'system', 'findGq'];

for (const [label, data] of SHAPES) {
  test(`home and business tabs stand when replies carry ${label}`, { timeout: 90000 }, async () => {
    const { app } = await startSignedIn('bob');
    const { page } = app;
    const errors: string[] = [];
    // Attached before `open()`, so errors thrown during start-up count too.
    page.on('pageerror', (err) => errors.push(err.message));
    try {
      for (const op of OPERATIONS) {
        // Set before the page opens, so that the first requests already meet the bad replies;
        // `clearFaults` below lifts them.
        await app.control({ action: 'fault', op, status: '200', msg: '', extra: { data }, times: -1 });
      }
      await app.open('/');
      await page.getByTestId('home-feed').waitFor({ timeout: 20000 });
      await page.getByTestId('tab-supply').click();
      await page.getByTestId('tab-sheet-supply').waitFor();
      await page.getByTestId('tab-home').click();
      // The absence of an error can't be waited for, so late ones get a second to arrive.
      await page.waitForTimeout(1000);
      assert.deepEqual(errors, []);

      // Once the service answers properly again, pulling the empty list down brings the cards.
      await app.control({ action: 'clearFaults' });
      await page.getByTestId('tab-supply').click();
      const sheet = page.getByTestId('tab-sheet-supply');
      const cards = sheet.getByTestId('supply-card');
      // At most five pulls, and none if cards are already there; if all five bring nothing, the
      // wait after the loop fails the test.
      for (let pull = 0; pull < 5 && (await cards.count()) === 0; pull++) {
        const box = (await sheet.getByTestId('supply-empty-list').boundingBox())!;
        await page.mouse.move(box.x + 20, box.y + 20);
        await page.mouse.down();
        // Ten steps of 12 px: the pointer goes from 20 to 140 px below the box's top.
        for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 20, box.y + 20 + i * 12);
        await page.mouse.up();
        await until(
          async () => (await cards.count()) > 0 || (await sheet.getByTestId('empty-image').count()) > 0,
          'a reply',
        );
        await page.waitForTimeout(500);
      }
      await cards.first().waitFor({ timeout: 10000 });
      assert.deepEqual(errors, []);
    } finally {
      await app.close();
    }
  });
}

test(
  'a business detail whose reply has the wrong shape keeps its page and its way back',
  { timeout: 90000 },
  async () => {
    const { app } = await startSignedIn('bob');
    const { page } = app;
    const errors: string[] = [];
    page.on('pageerror', (err) => errors.push(err.message));
    try {
      await app.open('/');
      await page.getByTestId('tab-supply').click();
      const card = page.getByTestId('tab-sheet-supply').getByTestId('supply-card').first();
      await card.waitFor({ timeout: 20000 });
      for (const [, data] of SHAPES) {
        // One bad reply per shape, set just before the tap that opens the detail.
        await app.control({ action: 'fault', op: 'pubShow', status: '200', msg: '', extra: { data }, times: 1 });
        await card.getByTestId('supply-card-title').click();
        await byTestId(page, 'supply-detail').waitFor();
        await page.waitForTimeout(500);
        await byTestId(page, 'nav-back').click();
        // The next round taps the same card, so the detail must be gone first.
        await until(async () => (await page.getByTestId('supply-detail').count()) === 0, 'back on the list');
      }
      assert.deepEqual(errors, []);
    } finally {
      await app.close();
    }
  },
);
