// Benchmark of the home feed in chromium: 1,000 posts loaded page by page must mount a bounded number of post
// cards, and the first card should not come much later than on a bare page that fetches the same JSON.
//
//   npm run build && npx tsx bench/feed/run.ts
//
// The app asks 10 posts a page and stops after 4 pages; this sandbox answers each page with 250 posts, so the
// four pages the app asks for bring all 1,000 (the app itself is unchanged).
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Page } from 'playwright-core';
import { startSandbox } from '../../sandbox/server';
import { registerOperation } from '../../sandbox/registry';
import { feed, postRecord } from '../../sandbox/handlers/community';
import type { Post } from '../../sandbox/state';
import { findChromium } from '../../e2e/browser';

/**
 * Matches the four pages of ROWS_PER_PAGE rows (4 × 250), so changing one of the two means
 * changing the other.
 */
const POSTS = 1000;
const ROWS_PER_PAGE = 250;
const RUNS = 5;
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const dist = path.join(root, 'dist');
const STORAGE_PREFIX = 'vaultPine@';

/**
 * Builds each post from its index alone, so apart from the times every run of the bench gets the
 * same feed. The index sets the mix of heights: i = 7 gives a short text about electronics, three
 * pictures named 5008_1 to 5008_3 and up to three likers, while i = 5 gives the long text and one
 * picture. Times step back a minute per post, so index 0 is the newest.
 */
function seedPosts(memberIds: number[], now: number): Post[] {
  return Array.from({ length: POSTS }, (_v, i) => ({
    id: 100001 + i,
    mid: memberIds[i % memberIds.length],
    info:
      i % 5 === 0
        ? `Post ${i + 1}: a longer text that folds. `.repeat(8)
        : `Post ${i + 1}: looking for partners in ${['textiles', 'food', 'logistics', 'electronics'][i % 4]}.`,
    photos: Array.from({ length: i % 4 }, (_p, k) => `./Public/Uploads/dt/${5001 + (i % 100)}_${k + 1}.jpg`),
    time: now - i * 60_000,
    recommend: true,
    likers: memberIds.slice(0, i % 4),
    comments: [],
    deleted: false,
  }));
}

/**
 * Sorts a copy, as sort reorders in place, and compares as numbers, since the default order is by
 * text. For five runs it takes index 2; an even count would give the upper of the two middle
 * values.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main(): Promise<void> {
  if (!existsSync(path.join(dist, 'index.html'))) throw new Error('dist/ is missing: run `npm run build` first');
  // Port 0 lets the system pick a free port, so the pages must be opened through sandbox.url.
  const sandbox = await startSandbox({ port: 0, staticDir: dist, quiet: true });
  sandbox.state.posts = seedPosts([...sandbox.state.members.keys()], Date.now());
  // Same records as the real handler, larger pages.
  registerOperation('findDycList', (ctx) => {
    const type = ctx.text('type') === 'new' ? 'new' : 'recommend';
    // Turns an offset counted in tens into one counted in larger pages: start 10 gives 250, and
    // start 30 gives 750, the slice that ends at row 999.
    const start = (ctx.num('start', 0) / 10) * ROWS_PER_PAGE;
    const rows = feed(ctx.state, type).slice(start, start + ROWS_PER_PAGE);
    return ctx.reply('200', 'success', { data: rows.map((p) => postRecord(ctx.state, p, 0)) });
  });

  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
  const storage = { textMaxLength3: '20', policy: 1, favorite: 1 };
  try {
    const appTimes: number[] = [];
    const bareTimes: number[] = [];
    let mountRatio = 0;
    let maxMounted = 0;
    let loaded = 0;
    let visibleAtMax = 0;
    for (let run = 0; run < RUNS; run++) {
      // A new context per run starts with empty storage and cache, so no run profits from the one
      // before.
      const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
      await context.addInitScript(
        (pairs: string[][]) => {
          for (const [k, v] of pairs) localStorage.setItem(k, v);
        },
        Object.entries(storage).map(([k, v]) => [STORAGE_PREFIX + k, JSON.stringify(v)]),
      );
      const app = await context.newPage();
      // Taken before any scrolling, so the first run's time is comparable with the others.
      appTimes.push(await timeToFirstCard(app, sandbox.url));
      if (run === 0) {
        const seen = await scrollThrough(app);
        const order = feed(sandbox.state, 'recommend').map((p) => `post-card-${p.id}`);
        // The last card's place in the feed's order counts the posts reached: index 999 gives
        // 1000. If no card was seen, indexOf gives -1 and the count is 0.
        loaded = order.indexOf(seen.lastCard) + 1;
        // The floor of 1 keeps the division valid when no card was in view.
        mountRatio = seen.maxMounted / Math.max(1, seen.visibleAtMax);
        maxMounted = seen.maxMounted;
        visibleAtMax = seen.visibleAtMax;
      }
      const bare = await context.newPage();
      bareTimes.push(await timeToBareFirstPost(bare, sandbox.url));
      await context.close();
    }
    const appMs = median(appTimes);
    const bareMs = median(bareTimes);
    console.log(`posts loaded into the feed: ${loaded} (of ${POSTS})`);
    console.log(`most post cards mounted at once: ${maxMounted}; visible then: ${visibleAtMax}`);
    console.log(`mounted cards / visible cards: ${mountRatio.toFixed(2)}`);
    console.log(
      `time to first card: app ${appMs.toFixed(0)} ms, bare page ${bareMs.toFixed(0)} ms (medians of ${RUNS})`,
    );
    console.log(`time to first card / bare page: ${(appMs / bareMs).toFixed(2)}`);
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

async function timeToFirstCard(app: Page, url: string): Promise<number> {
  // Returns as soon as the navigation commits, so the wait for the card starts without waiting for
  // the load event.
  await app.goto(`${url}/`, { waitUntil: 'commit' });
  await app.waitForSelector('[data-testid^="post-card-"]', { timeout: 60_000 });
  // The page's own clock runs from the start of its navigation, so no start time has to be kept
  // here.
  return app.evaluate(() => performance.now());
}

async function timeToBareFirstPost(bare: Page, url: string): Promise<number> {
  // The page is answered from here under the sandbox's origin, which lets its relative fetch reach
  // the sandbox as a same-origin request. The route has to be in place before goto.
  await bare.route(`${url}/bare-feed.html`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><html><body><div id="feed"></div><script>
        fetch('/admin/Interface/findDycList2', { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
          body: 'type=recommend&start=0&num=10&token=' })
          .then((r) => r.json())
          .then((reply) => {
            const first = reply.data[0];
            const card = document.createElement('div');
            card.dataset.testid = 'post-card-' + first.tvl_dt_id;
            card.textContent = first.mg_nicheng + ': ' + first.tvl_dt_info;
            document.getElementById('feed').appendChild(card);
          });
      </script></body></html>`,
    }),
  );
  await bare.goto(`${url}/bare-feed.html`, { waitUntil: 'commit' });
  await bare.waitForSelector('[data-testid^="post-card-"]', { timeout: 60_000 });
  return bare.evaluate(() => performance.now());
}

/** Scrolls the feed to its end, page after page; returns the most cards mounted at once and the last card reached. */
async function scrollThrough(app: Page): Promise<{ maxMounted: number; visibleAtMax: number; lastCard: string }> {
  let maxMounted = 0;
  let visibleAtMax = 0;
  let lastId = '';
  let still = 0;
  // Ends after 40 steps in a row with the same last card, at least 800 ms, which leaves a slow
  // page time to arrive. The cap of 4000 steps ends the loop even if the last card keeps changing.
  for (let step = 0; step < 4000 && still < 40; step++) {
    const seen = await app.evaluate(() => {
      const list = document.querySelector('[data-testid="home-feed"]') as HTMLElement | null;
      // A step of 600 is shorter than the 812 px viewport, so successive views overlap.
      if (list) list.scrollTop += 600;
      const cards = [...document.querySelectorAll('[data-testid^="post-card-"]')];
      const visible = cards.filter((c) => {
        const r = c.getBoundingClientRect();
        // A card partly in view counts as visible.
        return r.bottom > 0 && r.top < window.innerHeight;
      }).length;
      const last = cards.at(-1)?.getAttribute('data-testid') ?? '';
      return { mounted: cards.length, visible, last };
    });
    // Visible cards are recorded only with a new maximum, so both figures come from the same
    // moment.
    if (seen.mounted > maxMounted) {
      maxMounted = seen.mounted;
      visibleAtMax = seen.visible;
    }
    still = seen.last === lastId ? still + 1 : 0;
    lastId = seen.last;
    await app.waitForTimeout(20);
  }
  return { maxMounted, visibleAtMax, lastCard: lastId };
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
