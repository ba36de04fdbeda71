// A business post's detail as a member uses it: from the "Business" tab to a card's detail, unlocking its contact
// data and paying (WeChat missing, an Alipay payment cancelled on the payment page, then WeChat Pay approved); the
// first tap on "Unlock" of the next detail after Back; a payment answered after the member has left; and posts whose
// descriptions carry hostile markup, which never runs in the app's window.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Frame, Locator, Page, Route } from 'playwright-core';
import { TAP_THROUGH_MS } from '../src/components/tapGuard';
import { byTestId, closeBrowser, drawn, startSignedIn, until } from './harness';
import { supplyData, supplyPost } from '../sandbox/handlers/business';
import { HOSTILE_MARK, HOSTILE_POST_IDS } from '../sandbox/fixtures/supply';

after(closeBrowser);

/** The detail page of the post with this title (a page going away may still be drawn beside it). */
function detailOf(page: Page, title: string) {
  return page.getByTestId('supply-detail').filter({ has: page.getByTestId('detail-title').filter({ hasText: title }) });
}

/** The frame of the payment page, once it has loaded. */
async function paymentFrame(page: Page): Promise<Frame> {
  let frame: Frame | null = null;
  await until(() => {
    frame = page.frames().find((f) => f.url().includes('/sandbox/pay?')) ?? null;
    return frame !== null;
  }, 'the payment page');
  const found = frame as unknown as Frame;
  await found.waitForSelector('#pay-approve');
  return found;
}

test('Business tab → card → detail → unlock → pay (WeChat missing, Alipay cancelled, then WeChat approved) → contact shown', async () => {
  const { app, member } = await startSignedIn('bob');
  const { page, sandbox } = app;
  try {
    await app.open('/');
    await page.getByTestId('tab-supply').click();
    const sheet = page.getByTestId('tab-sheet-supply');
    await sheet.getByTestId('supply-card').first().waitFor({ timeout: 20000 });

    // The first card whose detail is locked for Bob (not his own post, not a job or study post).
    const detail = page.getByTestId('supply-detail').last();
    let found = false;
    for (let i = 0; i < 10 && !found; i++) {
      await sheet.getByTestId('supply-card-title').nth(i).click();
      // The date and the lock come with the same reply.
      await until(async () => ((await detail.getByTestId('detail-date').textContent()) ?? '') !== '', 'the detail');
      found = (await detail.getByTestId('contact-unlock').count()) > 0;
      if (!found) await page.getByTestId('nav-back').last().click();
    }
    assert.ok(found, 'a locked post among the first cards');
    assert.equal(await detail.getByTestId('contact-tel').textContent(), '.010-000000');

    // WeChat Pay, the kind chosen first, with WeChat missing: the pay call fails without a payment page.
    await page.evaluate(() => window.__tavelo?.wechat.setInstalled(false));
    await detail.getByTestId('contact-unlock').click();
    await page.getByTestId('unlock-price').waitFor();
    assert.match(
      (await page.getByTestId('unlock-price').textContent()) ?? '',
      /^only ¥\d+ to unlock this business opportunity\.$/,
    );
    await page.getByTestId('confirm-dialog-confirm').click();
    await page.getByTestId('pay-mode-wechat').waitFor();
    await page.waitForTimeout(TAP_THROUGH_MS);
    await page.getByTestId('confirm-dialog-confirm').click();
    await page.getByText('Payment failed').first().waitFor();
    assert.equal(await page.getByTestId('payment-page').count(), 0);
    await page.evaluate(() => window.__tavelo?.wechat.setInstalled(true));

    // Alipay, cancelled on the payment page: the post is loaded again, still locked.
    await detail.getByTestId('contact-unlock').click();
    await page.getByTestId('confirm-dialog-confirm').click();
    await page.getByTestId('pay-mode-alipay').click();
    // The pay dialog came up under the finger that tapped "OK": it takes taps a moment later.
    await page.waitForTimeout(TAP_THROUGH_MS);
    await page.getByTestId('confirm-dialog-confirm').click();
    await (await paymentFrame(page)).click('#pay-cancel');
    await page.getByText('Payment cancelled').first().waitFor();
    await page.getByTestId('payment-page').waitFor({ state: 'detached' });
    assert.equal(await detail.getByTestId('contact-tel').textContent(), '.010-000000');

    // WeChat Pay (the browser's stand-in pays on the payment page), approved: the reloaded post shows the contact
    // data.
    await page.evaluate(() => window.__tavelo?.wechat.reset());
    await detail.getByTestId('contact-unlock').click();
    await page.getByTestId('confirm-dialog-confirm').click();
    await page.getByTestId('pay-mode-wechat').click();
    await page.waitForTimeout(TAP_THROUGH_MS);
    await page.getByTestId('confirm-dialog-confirm').click();
    await (await paymentFrame(page)).click('#pay-approve');
    await page.getByText('Payment success').first().waitFor();

    const bought = supplyData(sandbox.state).posts.filter((p) => p.buyers.includes(member.id));
    assert.equal(bought.length, 1);
    await until(async () => (await detail.getByTestId('contact-tel').textContent()) === bought[0].tel, 'the telephone');
    assert.equal(await detail.getByTestId('contact-email').textContent(), bought[0].email);
    assert.equal(await detail.getByTestId('contact-unlock').count(), 0);

    // The two payment pages left no history entry behind: the browser's first Back leaves the detail at once.
    await page.evaluate(() => history.back());
    await until(async () => (await page.getByTestId('supply-detail').count()) === 0, 'the detail left by one Back');
    await sheet.getByTestId('supply-card').first().waitFor();
  } finally {
    await app.close();
  }
});

/**
 * Opens the cards of the "Business" tab one after the other (Back between them) until `count` locked details have
 * been opened; the last one stays open.
 */
async function openLockedDetails(page: Page, count: number): Promise<Locator> {
  await page.getByTestId('tab-supply').click();
  const sheet = page.getByTestId('tab-sheet-supply');
  await sheet.getByTestId('supply-card').first().waitFor({ timeout: 20000 });
  const detail = page.getByTestId('supply-detail').last();
  let found = 0;
  for (let i = 0; i < 10; i++) {
    await sheet.getByTestId('supply-card-title').nth(i).click();
    // The date and the lock come with the same reply.
    await until(async () => ((await detail.getByTestId('detail-date').textContent()) ?? '') !== '', 'the detail');
    if ((await detail.getByTestId('contact-unlock').count()) > 0) found += 1;
    if (found === count) return detail;
    await page.getByTestId('nav-back').last().click();
    await until(async () => (await page.getByTestId('supply-detail').count()) === 0, 'the detail left');
  }
  throw new Error(`no ${count} locked posts among the first cards`);
}

/**
 * Taps as a member does: scrolls with the wheel until the control is on the screen, then taps its middle once.
 * (Playwright's own click scrolls by script and taps at once: Chromium then still routes the tap by where the
 * description's frame stood before the scroll, and the tap lands in that frame.)
 */
async function tapOnScreen(page: Page, target: Locator): Promise<void> {
  await page.mouse.move(187, 400);
  await until(
    async () => {
      const box = await target.boundingBox();
      return !!box && box.y >= 60 && box.y + box.height <= 700;
    },
    'the control on the screen',
    () => page.mouse.wheel(0, 300),
  );
  // A finger lands a frame or more after the scroll has been drawn.
  await drawn(page);
  const box = (await target.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

test('after Back from a locked detail, the first tap on the next one\'s "Unlock" asks for the price', async () => {
  const { app } = await startSignedIn('bob');
  const { page } = app;
  try {
    await app.open('/');
    const detail = await openLockedDetails(page, 2);
    await tapOnScreen(page, detail.getByTestId('contact-unlock'));
    await page.getByTestId('unlock-price').waitFor({ timeout: 5000 });
    await page.screenshot({ path: '/tmp/w-detail-unlock.png' });
  } finally {
    await app.close();
  }
});

test('a payment answered after the member has left the detail opens no payment page and shows nothing', async () => {
  const { app } = await startSignedIn('bob');
  const { page } = app;
  try {
    await app.open('/');
    const detail = await openLockedDetails(page, 1);
    await detail.getByTestId('contact-unlock').click();
    await page.getByTestId('confirm-dialog-confirm').click();
    await page.getByTestId('pay-mode-wechat').waitFor();
    await page.waitForTimeout(TAP_THROUGH_MS);

    // The server holds the payment parameters until the member is on "Me".
    let release: () => void = () => undefined;
    const released = new Promise<void>((resolve) => {
      release = resolve;
    });
    let held: () => void = () => undefined;
    const asked = new Promise<void>((resolve) => {
      held = resolve;
    });
    await page.route('**/admin/Interface/pay', async (route: Route) => {
      held();
      await released;
      await route.continue();
    });
    await page.getByTestId('confirm-dialog-confirm').click();
    await asked;
    await page.getByTestId('nav-back').last().click();
    await until(async () => (await page.getByTestId('supply-detail').count()) === 0, 'the detail left');
    await page.getByTestId('tab-me').click();
    await byTestId(page, 'user-center').waitFor();

    const answered = page.waitForResponse((r) => r.url().endsWith('/admin/Interface/pay'));
    release();
    assert.equal((await (await answered).json()).status, '200');
    await drawn(page);
    await drawn(page);
    assert.equal(await page.evaluate(() => window.__tavelo?.wechat.payments().length), 0);
    assert.equal(await page.getByTestId('payment-page').count(), 0);
    assert.equal(await page.getByText('Payment success').count(), 0);
    assert.equal(await page.getByTestId('confirm-dialog').count(), 0);
    await page.screenshot({ path: '/tmp/w-detail-late-pay.png' });
  } finally {
    await app.close();
  }
});

test('hostile markup in descriptions never runs, in the app or in its frame; pictures still open the viewer', async () => {
  const { app } = await startSignedIn('bob');
  const { page, sandbox } = app;
  try {
    // Unique titles, so a search finds exactly these posts; and markup that would mark the frame's own window,
    // which shows whether a member's script runs in the frame at all.
    for (const id of HOSTILE_POST_IDS) {
      const post = supplyPost(sandbox.state, id);
      assert.ok(post);
      post.title = `Hostile markup ${id}`;
      post.info +=
        `<script>window.${HOSTILE_MARK}='inner script'</script>` +
        `<img src="x" onerror="window.${HOSTILE_MARK}='inner handler'">` +
        `<a id="inner-link" href="javascript:window.${HOSTILE_MARK}='inner link'">inner link</a>`;
    }
    await app.open('/');
    const appTitle = await page.title();
    await page.getByTestId('home-search').click();
    await page.getByTestId('search-field').fill('Hostile markup');
    await page.getByTestId('search-field').press('Enter');
    const results = page.getByTestId('search-page').getByTestId('supply-card-title');
    await until(async () => (await results.count()) === HOSTILE_POST_IDS.length, 'the three hostile posts');

    const marks = () =>
      page.evaluate((mark) => {
        const w = window as unknown as Record<string, unknown>;
        return {
          global: w[mark] ?? null,
          title: document.title,
          stored: localStorage.getItem(mark),
          body: document.body.innerHTML.length > 0,
          href: location.href,
        };
      }, HOSTILE_MARK);

    for (let i = 0; i < HOSTILE_POST_IDS.length; i++) {
      await results.nth(i).click();
      const detail = detailOf(page, `Hostile markup ${HOSTILE_POST_IDS[i]}`);
      await detail.waitFor();
      const holder = detail.getByTestId('detail-description');
      const frameElement = holder.locator('iframe');
      assert.equal(await frameElement.getAttribute('sandbox'), 'allow-scripts');
      const frame = await (await frameElement.elementHandle())!.contentFrame();
      assert.ok(frame);

      // Our own script reports the height (so it runs), the member's do not run even inside the frame.
      await until(async () => {
        const inner = await frame.evaluate(() => document.getElementById('mainPage')?.offsetHeight ?? -1);
        return inner > 0 && (await holder.boundingBox())!.height === inner + 10;
      }, 'the reported height');
      // A member's taps on the markup's links and handlers: real taps where they are on the screen (without
      // scrolling anything into view), and clicks on every one of them.
      const viewport = page.viewportSize() ?? { width: 375, height: 812 };
      for (const target of await frame.locator('a, p[onclick], input[type=submit]').all()) {
        const box = await target.boundingBox();
        if (box && box.y > 60 && box.y + box.height / 2 < viewport.height) {
          await page.mouse.click(box.x + Math.min(box.width / 2, 10), box.y + box.height / 2);
        }
      }
      await frame
        .evaluate(() =>
          document.querySelectorAll<HTMLElement>('a, p[onclick], input[type=submit]').forEach((e) => e.click()),
        )
        .catch(() => undefined);
      assert.equal(
        await frame
          .evaluate((mark) => (window as unknown as Record<string, unknown>)[mark] ?? null, HOSTILE_MARK)
          .catch(() => null),
        null,
      );
      const seen = await marks();
      assert.deepEqual(seen, { global: null, title: appTitle, stored: null, body: true, href: seen.href });
      assert.ok(seen.href.startsWith(app.url));

      await page.getByTestId('nav-back').last().click();
    }

    // A picture of a description opens the zoom viewer once the page has sent its picture list.
    await results.nth(HOSTILE_POST_IDS.indexOf(7003)).click();
    const detail = detailOf(page, 'Hostile markup 7003');
    await detail.waitFor();
    const frame = await (await detail
      .getByTestId('detail-description')
      .locator('iframe')
      .elementHandle())!.contentFrame();
    assert.ok(frame);
    const picture = frame.locator('img[src*="7003_1"]');
    await until(async () => {
      // The member scrolls the page until the picture is on the screen, and taps it.
      const box = await picture.boundingBox({ timeout: 2000 }).catch(() => null);
      if (!box) return false;
      if (box.y < 100 || box.y + box.height / 2 > 700) {
        await detail.getByTestId('detail-scroll').evaluate((el, dy) => el.scrollBy(0, dy), box.y - 200);
        return false;
      }
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      // Until the page has sent its picture list a tap does nothing; a tap on the open viewer would close it.
      return page
        .getByTestId('zoom-viewer')
        .waitFor({ timeout: 5000 })
        .then(() => true)
        .catch(() => false);
    }, 'the zoom viewer');
    assert.equal(await page.getByTestId('zoom-viewer-image').count(), 1);
    await page.getByTestId('zoom-viewer').click();
    await page.getByTestId('zoom-viewer').waitFor({ state: 'detached' });
    assert.deepEqual((await marks()).global, null);
  } finally {
    await app.close();
  }
});
