// The home feed as a member uses it: scrolling through pages, liking, commenting, switching to "Latest" and
// sharing; and a signed-out member whom the like sends to the login page.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page, Request } from 'playwright-core';
import { ANSWERED, closeBrowser, drawn, startApp, startSignedIn, until } from './harness';
import { feed } from '../sandbox/handlers/community';

after(closeBrowser);

interface FeedAsk {
  type: string;
  start: number;
}

function watchFeed(page: Page): FeedAsk[] {
  const asked: FeedAsk[] = [];
  page.on('request', (request: Request) => {
    if (!request.url().endsWith('/admin/Interface/findDycList2')) return;
    const form = new URLSearchParams(request.postData() ?? '');
    asked.push({ type: form.get('type') ?? '', start: Number(form.get('start')) });
  });
  return asked;
}

function watchOperation(page: Page, name: string): string[] {
  const bodies: string[] = [];
  page.on('request', (request: Request) => {
    if (request.url().endsWith(`/admin/Interface/${name}`)) bodies.push(request.postData() ?? '');
  });
  return bodies;
}

/** Scrolls the feed as a member does: back up a little, then on to the end (the list asks for more only there). */
async function scrollFeed(page: Page): Promise<void> {
  for (const to of ['up', 'end'] as const) {
    await page.evaluate((where) => {
      const list = document.querySelector('[data-testid="home-feed"]') as HTMLElement | null;
      if (!list) return;
      list.scrollTop = where === 'up' ? Math.max(0, list.scrollTop - 800) : list.scrollHeight;
    }, to);
    await drawn(page);
  }
}

test('a signed-in member scrolls, likes, comments, switches to Latest and shares', async () => {
  const { app, member } = await startSignedIn('bob');
  const { page, sandbox } = app;
  try {
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
    const asked = watchFeed(page);
    const reports = watchOperation(page, 'shareBuddy');
    await app.open('/');
    const firstCard = page.locator('[data-testid^="post-card-"]').first();
    await firstCard.waitFor({ timeout: 20000 });

    // Several pages: the end of the list asks for the next page (after the first page's busy time).
    await until(
      () => asked.filter((a) => a.type === 'recommend').length >= 3,
      'three pages of Recommend',
      () => scrollFeed(page),
    );
    assert.deepEqual(
      asked
        .filter((a) => a.type === 'recommend')
        .map((a) => a.start)
        .slice(0, 3),
      [0, 10, 20],
    );
    await page.evaluate(() => {
      const list = document.querySelector('[data-testid="home-feed"]') as HTMLElement | null;
      if (list) list.scrollTop = 0;
    });

    // Pulling the feed down from its top reloads the first page.
    const before = asked.length;
    await until(
      () => asked.slice(before).some((a) => a.type === 'recommend' && a.start === 0),
      'the pulled reload',
      async () => {
        const box = (await page.getByTestId('home-feed').boundingBox())!;
        await page.mouse.move(box.x + 20, box.y + 20);
        await page.mouse.down();
        for (let i = 1; i <= 10; i++) await page.mouse.move(box.x + 20, box.y + 20 + i * 12);
        await page.mouse.up();
        await page.waitForTimeout(500);
      },
    );

    // Like the first post that the member has not liked yet.
    const recommended = feed(sandbox.state, 'recommend');
    const target = recommended.find((p) => !p.likers.includes(member.id))!;
    const card = page.getByTestId(`post-card-${target.id}`);
    await card.scrollIntoViewIfNeeded();
    await card.getByTestId('post-like').click();
    await page.getByText('Liked').first().waitFor();
    await card.getByTestId('post-likers').getByText(member.name, { exact: false }).waitFor();
    assert.ok(sandbox.state.posts.find((p) => p.id === target.id)?.likers.includes(member.id));

    // Comment on it.
    await card.getByTestId('post-comment').click();
    await page.getByTestId('comment-input').fill('See you at the fair');
    await page.getByTestId('comment-send').click();
    await page.getByText('Comment successfully').first().waitFor();
    await card.getByText('See you at the fair', { exact: false }).waitFor();
    assert.equal(sandbox.state.posts.find((p) => p.id === target.id)?.comments.at(-1)?.info, 'See you at the fair');

    // "Latest" shows the newest post first.
    await page.getByTestId('feed-tab-Latest').click();
    const newest = feed(sandbox.state, 'new')[0];
    await page.getByTestId(`post-card-${newest.id}`).waitFor();
    assert.ok(asked.some((a) => a.type === 'new' && a.start === 0));

    // Share it through the system share ("More"): a completed share is reported once.
    await page.getByTestId(`post-card-${newest.id}`).getByTestId('post-forward').click();
    await page.getByTestId('share-sheet').waitFor();
    await page.evaluate(() => window.__tavelo?.share.script('success'));
    await page.getByTestId('share-more').click();
    await until(() => reports.length === 1, 'the shareBuddy report');
    await page.getByTestId('share-sheet').waitFor({ state: 'detached' });
  } finally {
    await app.close();
  }
});

test('a signed-out member who taps Like is sent to the login page', async () => {
  const app = await startApp({ storage: ANSWERED });
  const { page, sandbox } = app;
  try {
    const card = page.locator('[data-testid^="post-card-"]').first();
    await card.waitFor({ timeout: 20000 });
    const id = Number((await card.getAttribute('data-testid'))?.replace('post-card-', ''));
    const likers = sandbox.state.posts.find((p) => p.id === id)?.likers.length;
    await card.getByTestId('post-like').click();
    await page.getByTestId('login-page').waitFor();
    assert.equal(sandbox.state.posts.find((p) => p.id === id)?.likers.length, likers);
  } finally {
    await app.close();
  }
});

interface CarouselFrame {
  /** Per drawn slot: its number, where its box stands, its picture's width and height. */
  slots: [number, number, number, number][];
}

// Every frame the browser draws, recorded in the page itself: what a member sees, however busy the machine. (Given
// as text: the test's compiler wraps named functions in a helper the page does not have.)
const RECORD_CAROUSEL = `(() => {
  const frames = (window.__carousel = []);
  const draw = () => {
    const boxes = document.querySelectorAll('[data-testid="recruit-carousel"] [data-testid^="recruit-item-"]');
    frames.push({
      slots: [...boxes].map((box) => {
        const at = box.getBoundingClientRect();
        const picture = box.firstElementChild.getBoundingClientRect();
        return [Number(box.getAttribute('data-testid').slice('recruit-item-'.length)), at.x, picture.width, picture.height];
      }),
    });
    requestAnimationFrame(draw);
  };
  requestAnimationFrame(draw);
})()`;

async function recordCarousel(page: Page): Promise<() => Promise<CarouselFrame[]>> {
  await page.evaluate(RECORD_CAROUSEL);
  return () => page.evaluate(() => (window as unknown as { __carousel: CarouselFrame[] }).__carousel);
}

for (const dev of [false, true]) {
  test(`the talent carousel's front picture pops and settles at its size on every move (${dev ? 'dev server' : 'build'})`, async () => {
    const app = await startApp({ dev, storage: ANSWERED });
    const { page } = app;
    const W = 375;
    const A = (W - 20) / 2;
    const B = (W - 45) / 2;
    const C = 0.54 * A;
    try {
      await page.locator('[data-testid="recruit-item-1"]').waitFor({ timeout: 60000 });
      const frames = await recordCarousel(page);
      const near = (a: number, b: number) => Math.abs(a - b) < 1;
      // The frames with `slot` at the left edge as the front item (the next move at once shrinks it to 5 %).
      const atFront = (all: CarouselFrame[], slot: number) =>
        all.filter((f) => f.slots.some(([s, x, w]) => s === slot && near(x, 0) && w > 0.05 * B + 1));
      const leftAfter = (all: CarouselFrame[], slot: number) => {
        const there = all.map((f) => f.slots.some(([s, x]) => s === slot && near(x, 0)));
        const last = there.lastIndexOf(true);
        return last >= 0 && last < there.length - 1;
      };
      // Three moves; the first two must each have come to rest with their item at the front.
      await until(async () => leftAfter(await frames(), 2), 'three moves of the carousel');
      const all = await frames();
      for (const slot of [1, 2]) {
        const rest = atFront(all, slot).at(-1)!.slots;
        const shown = rest.filter(([, x]) => x > -1 && x < 2 * A - 1).sort((a, b) => a[1] - b[1]);
        assert.deepEqual(
          shown.map(([s, x, w, h]) => [s, near(x, 0) ? 0 : near(x, A) ? 'A' : x, near(w, B), near(h, C)]),
          [
            [slot, 0, true, true],
            [slot + 1, 'A', true, true],
          ],
          `at rest after the move to slot ${slot}: ${JSON.stringify(rest)}`,
        );
      }
      await until(async () => {
        const last = (await frames()).at(-1)!.slots;
        return last.some(([, x, w]) => near(x, 0) && near(w, B));
      }, 'the carousel at rest');
      await page.screenshot({ path: `/tmp/biz/carousel-${dev ? 'dev' : 'build'}.png` });
    } finally {
      await app.close();
    }
  });
}
