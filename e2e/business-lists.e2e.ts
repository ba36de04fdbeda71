// The business lists as a member uses them: the "Business" tab's cards (paging, saving, opening a detail), a
// search with its History, and a category list opened from the home menu.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { ANSWERED, closeBrowser, drawn, startApp, startSignedIn, until, watchOperation } from './harness';
import { supplyData } from '../sandbox/handlers/business';
import { countToasts, toastCount } from './toasts';

after(closeBrowser);

/** Scrolls the waterfall shown in `scope` as a member does: back up a little, then on to the end. */
async function scrollToEnd(page: Page, scope: string): Promise<void> {
  for (const to of ['up', 'end'] as const) {
    await page.evaluate(
      ([sel, where]) => {
        const list = document.querySelector(`${sel} [data-testid="supply-waterfall"]`) as HTMLElement | null;
        if (list) list.scrollTop = where === 'up' ? Math.max(0, list.scrollTop - 600) : list.scrollHeight;
      },
      [scope, to],
    );
    await drawn(page);
  }
}

/** The cards shown in `scope` stand in two columns inside the window, none over another. */
async function assertWaterfallLayout(scope: Locator): Promise<void> {
  const boxes = await scope
    .getByTestId('supply-card')
    .evaluateAll((cards) => cards.map((c) => c.getBoundingClientRect().toJSON() as DOMRect));
  assert.ok(boxes.length >= 4, `only ${boxes.length} cards`);
  const lefts = new Set(boxes.map((b) => Math.round(b.x)));
  assert.equal(lefts.size, 2, `card columns at x = ${[...lefts].join(', ')}`);
  for (const b of boxes) assert.ok(b.x >= 0 && b.width > 100 && b.x + b.width <= 375, `card at ${b.x} × ${b.width}`);
  for (const a of boxes) {
    for (const b of boxes) {
      if (a === b) continue;
      const overlap = a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
      assert.ok(!overlap, `cards overlap at ${a.x},${a.y} and ${b.x},${b.y}`);
    }
  }
}

test('on the dev server of `npm start` the Business tab lays its cards out as the build does', async () => {
  const { app } = await startSignedIn('bob', { dev: true });
  const { page } = app;
  try {
    await app.open('/');
    await page.getByTestId('tab-supply').click();
    const sheet = page.getByTestId('tab-sheet-supply');
    await sheet.getByTestId('supply-card').nth(3).waitFor({ timeout: 60000 });
    await assertWaterfallLayout(sheet);
  } finally {
    await app.close();
  }
});

test('the Business tab shows cards, loads more at the end, saves from a card and opens a detail', async () => {
  const { app, member } = await startSignedIn('bob');
  const { page, sandbox } = app;
  try {
    const asked = watchOperation(page, 'findGq');
    await app.open('/');
    await page.getByTestId('tab-supply').click();
    const sheet = page.getByTestId('tab-sheet-supply');
    await sheet.getByTestId('supply-card').nth(3).waitFor({ timeout: 20000 });
    await assertWaterfallLayout(sheet);
    assert.deepEqual(
      [asked[0].get('type'), asked[0].get('star'), asked[0].get('num'), asked[0].get('keyword')],
      ['recommend', '0', '10', ''],
    );

    // Pulling the list down at its top reloads the first page (and opens no card).
    const first = sheet.getByTestId('supply-card').first();
    const box = (await first.boundingBox())!;
    await page.mouse.move(box.x + 20, box.y + 20);
    await page.mouse.down();
    for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 20, box.y + 20 + i * 12);
    await page.mouse.up();
    await until(() => asked.length >= 2, 'the pulled reload');
    assert.deepEqual([asked[1].get('type'), asked[1].get('star')], ['recommend', '0']);
    assert.equal(await page.getByTestId('supply-detail').count(), 0);
    await sheet.getByTestId('supply-list-refreshing').waitFor({ state: 'detached' });

    // The end of the list asks for the next page once the busy time of the last reply is over.
    await until(
      () => asked.length >= 3,
      'a second page of Recommend',
      () => scrollToEnd(page, '[data-testid="tab-sheet-supply"]'),
    );
    assert.equal(asked[2].get('star'), '10');

    // Save the first card's post.
    await page.evaluate(() => {
      const list = document.querySelector('[data-testid="tab-sheet-supply"] [data-testid="supply-waterfall"]');
      if (list) (list as HTMLElement).scrollTop = 0;
    });
    // The list reuses its cards as it scrolls: the first card is the top one once the list has drawn its top.
    const top = sheet.getByTestId('supply-card').first();
    await until(async () => ((await top.boundingBox())?.y ?? -1) >= 0, 'the top of the list drawn');
    const title = (await top.getByTestId('supply-card-title').textContent()) ?? '';
    // From here on the card is the one showing that title: a page coming in late may hand the top element to another.
    const card = sheet
      .getByTestId('supply-card')
      .filter({ has: page.getByTestId('supply-card-title').getByText(title, { exact: true }) })
      .first();
    const count = Number(await card.getByTestId('supply-card-count').textContent());
    await card.getByTestId('supply-card-heart').click();
    await page.getByText('Collection success').first().waitFor();
    await until(
      async () => Number(await card.getByTestId('supply-card-count').textContent()) === count + 1,
      'the count after saving',
    );
    const saved = supplyData(sandbox.state).posts.filter((p) => p.savers.includes(member.id));
    assert.ok(saved.some((p) => p.title === title));

    // Open its detail.
    await card.getByTestId('supply-card-title').click();
    await page.getByTestId('detail-title').filter({ hasText: title }).waitFor();

    // "Follow" lists the posts of the members Bob follows.
    await page.getByTestId('nav-back').last().click();
    await sheet.getByTestId('supply-tab-follow').click();
    await until(() => asked.some((f) => f.get('type') === 'follow'), 'the Follow list');
    const followed = sandbox.state.member(member.id)!.follows;
    await until(async () => {
      const names = await sheet.getByTestId('supply-card-author').allTextContents();
      return (
        names.length > 0 && names.every((n) => [...followed].some((id) => sandbox.state.member(id)?.nickname === n))
      );
    }, 'cards of followed members');
  } finally {
    await app.close();
  }
});

test('a search shows the results and opens one; the keyword joins History', async () => {
  const { app } = await startSignedIn('bob');
  const { page } = app;
  try {
    const asked = watchOperation(page, 'fullSearch');
    await app.open('/');
    await page.getByTestId('home-search').click();
    const field = page.getByTestId('search-field');
    await field.waitFor();
    await field.fill('Shea');
    await field.press('Enter');
    const card = page.getByTestId('search-page').getByTestId('supply-card').first();
    await card.waitFor({ timeout: 20000 });
    assert.deepEqual(
      [asked[0].get('keyword'), asked[0].get('type'), asked[0].get('all'), asked[0].get('star')],
      ['Shea', '1', '1', '0'],
    );
    const title = (await card.getByTestId('supply-card-title').textContent()) ?? '';
    assert.match(title, /Shea/);
    await card.getByTestId('supply-card-title').click();
    await page.getByTestId('detail-title').filter({ hasText: title }).waitFor();

    // Back on the search page: clearing the field shows the suggestions with the keyword in History.
    await page.getByTestId('nav-back').last().click();
    await page.getByTestId('search-clear').click();
    await page.getByTestId('search-history-chip').filter({ hasText: 'Shea' }).waitFor();
  } finally {
    await app.close();
  }
});

test('a category of the home menu lists its own posts and narrows them by a keyword', async () => {
  const app = await startApp({ storage: ANSWERED });
  const { page } = app;
  try {
    const asked = watchOperation(page, 'search');
    await page.getByTestId('home-menu').getByText('Agriculture').click();
    const list = page.getByTestId('category-page');
    await list.getByTestId('supply-card').first().waitFor({ timeout: 20000 });
    assert.deepEqual([asked[0].get('type'), asked[0].get('all'), asked[0].get('keyword')], ['1', '2', '']);
    assert.ok((await list.getByText('#Agriculture').count()) > 0);
    assert.equal(await list.getByText(/^#(?!Agriculture)/).count(), 0);

    const box = list.getByTestId('category-search-field');
    await box.fill('cocoa');
    await box.press('Enter');
    await until(() => asked.some((f) => f.get('keyword') === 'cocoa'), 'the narrowed search');
    await until(async () => {
      const titles = await list.getByTestId('supply-card-title').allTextContents();
      return titles.length > 0 && titles.every((t) => /cocoa/i.test(t));
    }, 'only cocoa posts');
  } finally {
    await app.close();
  }
});

// A refused reply says nothing of its own; a failed call has been reported by the service client.
for (const [what, fault, toast] of [
  ['refused', { status: '201', msg: 'Service busy' }, 'Service busy'],
  ['failed', { http: 500 }, 'Network Error'],
] as const) {
  test(`a ${what} first load of the Business tab shows "No Result"; a tap on its label loads it again`, async () => {
    const { app } = await startSignedIn('bob');
    const { page } = app;
    try {
      const asked = watchOperation(page, 'findGq');
      await countToasts(page, toast);
      await app.control({ action: 'fault', op: 'findGq', ...fault });
      await app.open('/');
      await page.getByTestId('tab-supply').click();
      const sheet = page.getByTestId('tab-sheet-supply');
      await sheet.getByText('No Result').waitFor({ timeout: 20000 });
      assert.equal(await sheet.getByTestId('supply-card').count(), 0);
      assert.equal(await toastCount(page), what === 'refused' ? 0 : 1);
      await page.screenshot({ path: `e2e/artifacts/supply-${what}-first-load.png` });

      await sheet.getByTestId('supply-tab-recommend').click();
      await sheet.getByTestId('supply-card').nth(3).waitFor({ timeout: 20000 });
      assert.equal(await sheet.getByText('No Result').count(), 0);
      assert.deepEqual(
        asked.map((f) => [f.get('type'), f.get('star')]),
        [
          ['recommend', '0'],
          ['recommend', '0'],
        ],
      );
      // The failure ended the empty list; the full page that came since opens it again.
      await until(
        () => asked.length >= 3,
        'a second page after the retry',
        () => scrollToEnd(page, '[data-testid="tab-sheet-supply"]'),
      );
      assert.equal(asked[2].get('star'), '10');
    } finally {
      await app.close();
    }
  });
}
