// What a newcomer meets in the first hour: lists that keep loading, sharing as a guest, the browser's Back button,
// WeChat Pay, one toast at a time, the category menu, and the look of fields and descriptions.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { ANSWERED, closeBrowser, startApp, startSignedIn, until, watchOperation } from './harness';

// A root-level hook runs once, after the last test of the file. Each test closes its own app in a
// finally block, so a failed assertion does not leave that app open for the next test.
after(closeBrowser);

/** Names the walks that run on the dev server of `npm start`. */
const on = (dev: boolean) => (dev ? ' (dev server)' : '');

/** Bob on the Business tab, its first cards shown, with the list requests watched from the start. */
async function openBusinessTab(dev = false) {
  const { app } = await startSignedIn('bob', { dev });
  // The watch starts before the page is opened, so the first list request is already in asked. The
  // callers count on this: length 1 means the first page only, length 2 a next page or a reload.
  const asked = watchOperation(app.page, 'findGq');
  await app.open('/');
  await app.page.getByTestId('tab-supply').click();
  const sheet = app.page.getByTestId('tab-sheet-supply');
  // nth counts from zero, so this waits for the fourth card.
  await sheet.getByTestId('supply-card').nth(3).waitFor({ timeout: 60000 });
  return { app, page: app.page, sheet, asked };
}

test('the end of the Business tab reached just after the first page arrived loads the next page once the busy time is over', async () => {
  const { app, sheet, asked } = await openBusinessTab();
  try {
    // Straight to the end, once, inside the busy time of the first reply; then no more scrolling.
    await sheet.getByTestId('supply-waterfall').evaluate((list) => {
      // The browser clamps scrollTop to the furthest possible position, so the full height simply
      // means the very end.
      list.scrollTop = list.scrollHeight;
    });
    // This proves that the scroll sent no request by itself. The second request then has to come
    // from the list when the busy time ends.
    assert.equal(asked.length, 1);
    await until(() => asked.length >= 2, 'the second page without another scroll');
    // The comparison is strict, so the offset is checked as the string '10', not as a number.
    assert.equal(asked[1].get('star'), '10');
  } finally {
    await app.close();
  }
});

test('a guest shares a post with "More": reported without a sign-in prompt; a link only copied reports nothing; one toast at a time', async () => {
  const app = await startApp({ storage: ANSWERED });
  const { page } = app;
  try {
    const replies: unknown[] = [];
    // Listening starts before the first share, so no reply is missed. The body is read
    // asynchronously and lands in replies a little after the response, which is why the test polls
    // for it below.
    page.on('response', async (response) => {
      if (response.url().endsWith('/admin/Interface/shareBuddy')) replies.push(await response.json());
    });
    const card = page.locator('[data-testid^="post-card-"]').first();
    await card.waitFor();

    // A system share sheet that shares.
    await card.getByTestId('post-forward').click();
    // The outcome has to be set before "More" is pressed, since the press is what uses it.
    await page.evaluate(() => window.__tavelo?.share.script('success'));
    await page.getByTestId('share-more').click();
    await until(() => replies.length === 1, "the guest's report");
    assert.deepEqual(replies[0], { status: '200', msg: 'Share successfully' });
    // count() does not wait. Without this pause the two checks for zero would pass before a late
    // prompt or toast had time to appear.
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('login-page').count(), 0);
    assert.equal(await page.getByText('Login expired, please sign in again').count(), 0);

    // No WeChat to share to; then no share sheet in this browser: the link is copied, which is no share. Its toast
    // takes the place of the first one.
    await card.getByTestId('post-forward').click();
    await page.getByTestId('share-wechat').click();
    await page.getByText('Wechat not installed').waitFor();
    // The share options are not opened again here: the step relies on them staying up after the
    // WeChat refusal.
    await page.getByTestId('share-more').click();
    await page.getByText('Link copied').waitFor();
    const toasts = page.locator('[data-testid^="overlay-toast-"]');
    // Comparing the whole list checks text and number together: with the older toast still there
    // it would hold two entries and fail.
    assert.deepEqual(await toasts.allTextContents(), ['Link copied']);
    await page.waitForTimeout(300);
    assert.equal(replies.length, 1);
  } finally {
    await app.close();
  }
});

for (const dev of [false, true]) {
  test(`the browser's Back closes the top page, one page at a time, and the app stays${on(dev)}`, async () => {
    const app = await startApp({ storage: ANSWERED, dev });
    const { page } = app;
    try {
      const start = page.url();
      await page.getByTestId('home-search').click();
      const field = page.getByTestId('search-field');
      await field.fill('Shea');
      await field.press('Enter');
      await page.getByTestId('search-page').getByTestId('supply-card-title').first().click();
      await page.getByTestId('supply-detail').waitFor();

      // 'commit' returns as soon as the history step is made, without waiting for a load event.
      // The wait for 'detached' that follows is what shows the page has really left the DOM.
      await page.goBack({ waitUntil: 'commit' });
      await page.getByTestId('supply-detail').waitFor({ state: 'detached' });
      // The search page must still be there after one Back. If one step closed both pages, this
      // count would be 0.
      assert.equal(await page.getByTestId('search-page').count(), 1);
      await page.goBack({ waitUntil: 'commit' });
      await page.getByTestId('search-page').waitFor({ state: 'detached' });
      await page.getByTestId('home-search').waitFor();
      assert.equal(page.url(), start);
    } finally {
      await app.close();
    }
  });
}

// as const keeps each entry a fixed pair, so width is typed as a number and dev as a boolean
// instead of a mix of both.
for (const [width, dev] of [
  [375, false],
  [320, false],
  [375, true],
] as const) {
  test(`every label of the category menu fits its own cell at ${width} wide${on(dev)}`, async () => {
    const app = await startApp({ storage: ANSWERED, deferOpen: true, dev });
    const { page } = app;
    try {
      // The size is set before the app opens, which is why opening was deferred: the first layout
      // already happens at the tested width.
      await page.setViewportSize({ width, height: 812 });
      await app.open('/');
      const labels = page.getByTestId('home-menu').getByTestId('image-button-label');
      await until(async () => (await labels.count()) >= 5, 'the menu');
      // Labels with a font size of 0 take no room and would pass every fit check, so measuring
      // waits until the first one has a real size.
      await until(
        () => labels.first().evaluate((l) => parseFloat(getComputedStyle(l).fontSize) > 0),
        'the measured labels',
      );
      const boxes = await labels.evaluateAll((all) =>
        all.map((l) => {
          // The cell is the parent of the nearest button around the label, not the button itself.
          const cell = l.closest('[role="button"]')!.parentElement!.getBoundingClientRect();
          const box = l.getBoundingClientRect();
          // scrollWidth and clientWidth are rounded to whole pixels, so one pixel of difference is
          // tolerated: 61 in a label 60 wide passes, 62 counts as clipped.
          const el = l as HTMLElement;
          return {
            text: el.textContent,
            fits: box.left >= cell.left && box.right <= cell.right,
            clipped: el.scrollWidth > el.clientWidth + 1 || el.scrollHeight > el.clientHeight + 1,
          };
        }),
      );
      // The picture is taken before the assertions, so it exists for a failing run too.
      await page.screenshot({
        path: `e2e/artifacts/menu-${width}${dev ? '-dev' : ''}.png`,
        clip: { x: 0, y: 0, width, height: 400 },
      });
      for (const b of boxes) assert.ok(b.fits && !b.clipped, `"${b.text}" at ${width}: ${JSON.stringify(b)}`);
      // The row scrolls as far as its buttons reach, no further.
      const menu = await page
        .getByTestId('home-menu')
        .evaluate((m) => [m.scrollWidth, (m.firstElementChild as HTMLElement).getBoundingClientRect().width]);
      // scrollWidth is a whole number while the measured width may be fractional: for 420.4 of
      // buttons the limit is 421 + 1 = 422.
      assert.ok(menu[0] <= Math.ceil(menu[1]) + 1, `menu scrolls ${menu[0]} for ${menu[1]} of buttons`);
    } finally {
      await app.close();
    }
  });
}

for (const dev of [false, true]) {
  test(`pulling the Business tab down shows a mark that follows the pull, and the drag selects no text${on(dev)}`, async () => {
    const { app, page, sheet, asked } = await openBusinessTab(dev);
    try {
      const title = sheet.getByTestId('supply-card-title').first();
      // boundingBox gives null for an element that is not visible, so this wait has to come before
      // the non-null assertion.
      await title.waitFor();
      const box = (await title.boundingBox())!;
      await page.mouse.move(box.x + 5, box.y + 5);
      await page.mouse.down();
      const marks: number[] = [];
      // The pull goes down in steps of 6 pixels. The mark is read at 24 and at 36 pixels, and the
      // second reading must be lower on the screen.
      for (let i = 1; i <= 8; i++) {
        await page.mouse.move(box.x + 5, box.y + 5 + i * 6);
        if (i === 4 || i === 6) marks.push((await sheet.getByTestId('pull-indicator').boundingBox())!.y);
      }
      assert.ok(marks[1] > marks[0], `the mark stays at ${marks.join(', ')}`);
      // The same drag goes on to 84 pixels without a release, far enough for the ready mark.
      for (let i = 9; i <= 14; i++) await page.mouse.move(box.x + 5, box.y + 5 + i * 6);
      await sheet.getByTestId('pull-indicator-ready').waitFor();
      await page.screenshot({ path: `e2e/artifacts/pulling${dev ? '-dev' : ''}.png` });
      // Read while the button is still down, after a drag that began on the text of a title, where
      // a browser would normally start selecting.
      assert.equal(await page.evaluate(() => window.getSelection()?.toString() ?? ''), '');
      await page.mouse.up();
      await until(() => asked.length >= 2, 'the reload');
      assert.equal(await sheet.getByTestId('pull-indicator-ready').count(), 0);
    } finally {
      await app.close();
    }
  });
}

test('a focused field shows no browser outline, and a description uses the app fonts (dev server)', async () => {
  const app = await startApp({ storage: ANSWERED, dev: true });
  const { page } = app;
  try {
    await page.getByTestId('home-search').click();
    const field = page.getByTestId('search-field');
    await field.focus();
    assert.equal(await field.evaluate((f) => getComputedStyle(f).outlineStyle), 'none');
    await field.fill('Shea');
    await field.press('Enter');
    await page.getByTestId('search-page').getByTestId('supply-card-title').first().click();
    await page.getByTestId('supply-detail').waitFor();
    let family = '';
    await until(async () => {
      for (const frame of page.frames()) {
        if (frame === page.mainFrame()) continue;
        // A frame can navigate or vanish during the call, which then rejects. That counts as an
        // empty answer, like a frame without mainPage, and the next round tries again.
        family = await frame
          .evaluate(() => (document.getElementById('mainPage') ? getComputedStyle(document.body).fontFamily : ''))
          .catch(() => '');
        if (family) return true;
      }
      return false;
    }, 'the description frame');
    assert.match(family, /sans-serif$/);
  } finally {
    await app.close();
  }
});

test('in a desktop window the app keeps to its phone frame: the guide pictures cover it at their own shape, the tabs fit', async () => {
  // Unlike the other guest tests, this one starts without ANSWERED and meets the guide slides
  // first.
  const app = await startApp({ deferOpen: true });
  const { page } = app;
  try {
    await page.setViewportSize({ width: 1280, height: 900 });
    await app.open('/');
    const slide = page.getByTestId('guide-slide-0');
    await slide.waitFor();
    const frame = await page.locator('#root').boundingBox();
    assert.deepEqual([frame?.width, frame?.height], [375, 812]);
    // The picture is drawn on the slide's whole box, scaled to cover it: a box the frame's size keeps its shape.
    const picture = await slide.evaluate((el) => {
      // Takes the first div inside the slide that has a background image. If there is none, width
      // and height are undefined and the comparison below fails.
      const drawn = [...el.querySelectorAll<HTMLElement>('div')].find(
        (d) => getComputedStyle(d).backgroundImage !== 'none',
      );
      const box = drawn?.getBoundingClientRect();
      return { width: box?.width, height: box?.height, size: drawn ? getComputedStyle(drawn).backgroundSize : '' };
    });
    assert.deepEqual(picture, { width: 375, height: 812, size: 'cover' });

    await page.getByText('Log in as a guest').click();
    const tab = await page.getByTestId('tab-me').boundingBox();
    // Both boxes are measured from the window's edge, so the frame's own offset counts: a frame
    // starting at 400 lets the tab end at 776 at most, one pixel of it for rounding.
    assert.ok(frame && tab && tab.x + tab.width <= frame.x + frame.width + 1, 'the "Me" tab inside the frame');
  } finally {
    await app.close();
  }
});
