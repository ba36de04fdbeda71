// Benchmark of the business waterfall in chromium, with 2,000 entries loaded at once:
//   - mounted cards ÷ visible cards while scrolling through the waterfall (it must stay virtualised);
//   - time to scroll to the end of the waterfall ÷ the same for react-native-web's FlatList drawing the same cards
//     in one column.
// Both are printed from one run.
//
//   npx tsx bench/waterfall/run.ts
//
// It builds the small page next to it with Vite (into a temporary folder), serves it with the sandbox (which also
// draws the pictures), and drives the two lists in turn.
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type Page } from 'playwright-core';
import { build } from 'vite';
import { findChromium } from '../../e2e/browser';
import { startSandbox } from '../../sandbox/server';
import { supplyData, supplyEntry } from '../../sandbox/handlers/business';
import type { SandboxState } from '../../sandbox/state';

const ENTRIES = 2000;
const RUNS = 3;
const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '../..');

function entries(state: SandboxState): Array<Record<string, unknown>> {
  const posts = supplyData(state).posts;
  return Array.from({ length: ENTRIES }, (_v, i) => {
    const entry = supplyEntry(state, posts[i % posts.length], 0);
    // Distinct ids and a mark on the last one, so the end of the list can be told.
    return { ...entry, tvl_xq_id: 100000 + i, tvl_xq_title: i === ENTRIES - 1 ? 'LAST ENTRY' : entry.tvl_xq_title };
  });
}

interface Sample {
  mounted: number;
  visible: number;
}

/** Counts the mounted cards and those that lie (at least partly) in the window. */
function sample(page: Page): Promise<Sample> {
  return page.evaluate(() => {
    const cards = [...document.querySelectorAll('[data-testid="supply-card"]')];
    const h = window.innerHeight;
    const visible = cards.filter((c) => {
      const r = c.getBoundingClientRect();
      return r.bottom > 0 && r.top < h && r.height > 0;
    }).length;
    return { mounted: cards.length, visible };
  });
}

/** The list's scrolling element: the one that scrolls the cards. */
const SCROLLER = `(() => {
  const card = document.querySelector('[data-testid="supply-card"]');
  let e = card ? card.parentElement : null;
  while (e && !(e.scrollHeight > e.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(e).overflowY))) e = e.parentElement;
  return e;
})()`;

async function open(browser: Browser, url: string, kind: string, data: unknown): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  await context.addInitScript((rows) => {
    (window as unknown as { __entries: unknown }).__entries = rows;
  }, data);
  const page = await context.newPage();
  await page.goto(`${url}/?list=${kind}`);
  await page.locator('[data-testid="supply-card"]').first().waitFor({ timeout: 30000 });
  return page;
}

/** Scrolls through the list page by page, sampling as it goes; returns the worst mounted ÷ visible. */
async function mountRatio(page: Page): Promise<{ ratio: number; mounted: number; visible: number }> {
  let worst = { ratio: 0, mounted: 0, visible: 0 };
  for (let step = 0; step < 40; step++) {
    await page.evaluate(`(() => { const s = ${SCROLLER}; if (s) s.scrollTop += s.clientHeight * 3; })()`);
    await page.waitForTimeout(120);
    const { mounted, visible } = await sample(page);
    const ratio = mounted / Math.max(1, visible);
    if (ratio > worst.ratio) worst = { ratio, mounted, visible };
  }
  return worst;
}

/** Milliseconds to scroll from the top to the last entry, a window height per frame, until it is drawn. */
async function scrollToEndTime(page: Page): Promise<number> {
  return page.evaluate(`new Promise((resolve) => {
    const s = ${SCROLLER};
    s.scrollTop = 0;
    const started = performance.now();
    const tick = () => {
      const last = [...document.querySelectorAll('[data-testid="supply-card-title"]')].find((t) => t.textContent === 'LAST ENTRY');
      const atEnd = s.scrollTop + s.clientHeight >= s.scrollHeight - 2;
      if (last && atEnd && last.getBoundingClientRect().top < window.innerHeight) return resolve(performance.now() - started);
      if (performance.now() - started > 120000) return resolve(NaN);
      s.scrollTop += s.clientHeight;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })`) as Promise<number>;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

async function main(): Promise<void> {
  const outDir = await mkdtemp(path.join(tmpdir(), 'tavelo-bench-waterfall-'));
  await build({
    configFile: path.join(root, 'vite.config.ts'),
    root: here,
    base: '/',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
  const sandbox = await startSandbox({ port: 0, staticDir: outDir, quiet: true });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
  try {
    const data = entries(sandbox.state);
    const ratios: number[] = [];
    const waterfallTimes: number[] = [];
    const flatTimes: number[] = [];
    let worst = { ratio: 0, mounted: 0, visible: 0 };
    for (let run = 0; run < RUNS; run++) {
      const waterfall = await open(browser, sandbox.url, 'waterfall', data);
      const seen = await mountRatio(waterfall);
      ratios.push(seen.ratio);
      if (seen.ratio >= worst.ratio) worst = seen;
      waterfallTimes.push(await scrollToEndTime(waterfall));
      await waterfall.context().close();
      const flat = await open(browser, sandbox.url, 'flatlist', data);
      flatTimes.push(await scrollToEndTime(flat));
      await flat.context().close();
    }
    const w = median(waterfallTimes);
    const f = median(flatTimes);
    console.log(`entries: ${ENTRIES}, runs: ${RUNS}`);
    console.log(
      `mounted cards ÷ visible cards (waterfall, worst sample): ${median(ratios).toFixed(2)} ` +
        `(at worst ${worst.mounted} mounted for ${worst.visible} visible)`,
    );
    console.log(
      `scroll-to-end time, waterfall ÷ FlatList (one column): ${(w / f).toFixed(2)} ` +
        `(${w.toFixed(0)} ms ÷ ${f.toFixed(0)} ms, medians)`,
    );
  } finally {
    await browser.close();
    await sandbox.close();
    await rm(outDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
