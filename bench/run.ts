// The performance benchmark: every figure of the start-up and list table, from one run, each as a ratio to a floor
// built with the same Vite, the same config and the same library versions, served by the same sandbox origin.
//
//   npm run bench            (BENCH_RUNS=n for another number of runs; at least 7 for figures worth quoting)
//
// Pages (all on one sandbox origin, a signed-in member, 375 × 812):
//   app       the built app, start page "/" (the home feed, ten posts a page as it asks for them);
//   bare      a page without any library that posts the same feed request and prints the first row;
//   stack     floor b: react-native-web + React + React Navigation's native stack, a FlatList of the first page;
//   feedlist  the app's post cards in a plain FlatList with the four feed pages loaded at once;
//   waterfall the app's waterfall, or (?list=flatlist) the same cards in a one-column FlatList, 2,000 entries; both
//             are scrolled at the same cards a frame (the waterfall one window, the list two).
// Timing is taken inside the page (requestAnimationFrame stamps, long-task observer), never by harness round trips;
// a card counts when it is visible (laid out, inside the window, not hidden). Loads alternate their order run by
// run, and each figure is taken with and without a 4× CPU throttle; the table shows medians (and minimums).
import { gzipSync } from 'node:zlib';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { build } from 'vite';
import { findChromium } from '../e2e/browser';
import { ANSWERED } from '../e2e/harness';
import { startSandbox, type SandboxHandle } from '../sandbox/server';
import { supplyData, supplyEntry } from '../sandbox/handlers/business';
import { feed } from '../sandbox/handlers/community';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
const THROTTLE = 4;
const WATERFALL_ENTRIES = 2000;
const FEED_POSTS = 40;
const STORAGE_PREFIX = 'vaultPine@';
const here = path.dirname(fileURLToPath(import.meta.url));
const root = path.resolve(here, '..');

// ---------------------------------------------------------------------------------------------------------------
// Statistics and printing

const median = (v: number[]) => {
  const s = [...v].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
};
const min = (v: number[]) => Math.min(...v);
const ms = (v: number[]) => `${median(v).toFixed(0)} ms (min ${min(v).toFixed(0)})`;
const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

interface Row {
  figure: string;
  app: string;
  floor: string;
  ratio: number;
  /** The ratio must be at or under it; absent: shown for information. */
  target?: number;
  extra?: string;
}

function printTable(rows: Row[]): void {
  const cells = rows.map((r) => [
    r.figure,
    r.app,
    r.floor,
    `${r.ratio.toFixed(2)} ×${r.extra ? ' · ' + r.extra : ''}`,
    r.target === undefined ? '—' : `≤ ${r.target} ×`,
    r.target === undefined ? '' : Number.isFinite(r.ratio) && r.ratio <= r.target ? 'met' : 'NOT MET',
  ]);
  const head = ['figure', 'app', 'floor', 'ratio', 'target', ''];
  const widths = head.map((h, i) => Math.max(h.length, ...cells.map((c) => c[i].length)));
  const line = (c: string[]) => '| ' + c.map((x, i) => x.padEnd(widths[i])).join(' | ') + ' |';
  console.log(line(head));
  console.log('|' + widths.map((w) => '-'.repeat(w + 2)).join('|') + '|');
  for (const c of cells) console.log(line(c));
}

// ---------------------------------------------------------------------------------------------------------------
// In-page instruments (installed before any page script runs)

// A script text, not a function: the bench runs through a transpiler whose helpers the page does not have.
const INSTRUMENTS = `(() => {
  const bench = { firstCard: null, longTasks: [] };
  window.__bench = bench;
  try {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) bench.longTasks.push({ start: e.startTime, duration: e.duration });
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // No long-task timing in this browser: none are counted.
  }
  const visible = (el) => {
    const r = el.getBoundingClientRect();
    if (r.width <= 0 || r.height <= 0 || r.bottom <= 0 || r.right <= 0) return false;
    if (r.top >= window.innerHeight || r.left >= window.innerWidth) return false;
    return el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  };
  // Checked once a frame, just before it is drawn. The stamp is the clock when that frame's turn came, not the frame's
  // own start time: after a long task the latter is the vsync the task held up, hundreds of ms before the card drew.
  const look = () => {
    for (const el of document.querySelectorAll('[data-testid^="post-card-"]')) {
      if (visible(el)) {
        bench.firstCard = performance.now();
        return;
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

// ---------------------------------------------------------------------------------------------------------------
// Pages

interface Bench {
  browser: Browser;
  sandbox: SandboxHandle;
  distDir: string;
  storage: Array<[string, string]>;
  feedLastId: string;
  waterfallRows: Array<Record<string, unknown>>;
}

interface Opened {
  page: Page;
  context: BrowserContext;
  cdp: CDPSession;
}

async function openPage(b: Bench, url: string, throttle: number, data?: unknown): Promise<Opened> {
  const context = await b.browser.newContext({ viewport: { width: 375, height: 812 } });
  await context.addInitScript(
    `if (window.top === window) for (const [k, v] of ${JSON.stringify(b.storage)}) localStorage.setItem(k, v);`,
  );
  if (data !== undefined) await context.addInitScript(`window.__entries = ${JSON.stringify(data)};`);
  await context.addInitScript(INSTRUMENTS);
  const page = await context.newPage();
  page.on('pageerror', (err) => console.error(`[page error ${url}]`, err.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.goto(b.sandbox.url + url, { waitUntil: 'commit' });
  return { page, context, cdp };
}

const firstCard = (page: Page) =>
  page
    .waitForFunction('window.__bench.firstCard', null, { timeout: 60_000, polling: 100 })
    .then((h) => h.jsonValue() as Promise<number>);

/** Gzipped bytes of the scripts that had arrived when the first card was drawn. */
async function scriptBytes(b: Bench, page: Page, until: number): Promise<number> {
  const urls = await page.evaluate(
    (t) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => /\.m?js(\?|$)/.test(e.name) && (e as PerformanceResourceTiming).responseEnd <= t)
        .map((e) => new URL(e.name).pathname),
    until,
  );
  let total = 0;
  for (const u of new Set(urls)) total += gzipSync(await readFile(path.join(b.distDir, u)), { level: 9 }).length;
  return total;
}

/** The JavaScript heap in use once start-up has settled, after a collection. */
async function heapAfterStart(o: Opened): Promise<number> {
  await o.page.waitForTimeout(2000);
  await o.cdp.send('HeapProfiler.collectGarbage');
  const usage = (await o.cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  return usage.usedSize;
}

interface StartSample {
  ms: number;
  js?: number;
  heap?: number;
}

async function startSample(b: Bench, url: string, throttle: number, measureWeight: boolean): Promise<StartSample> {
  const o = await openPage(b, url, throttle);
  try {
    const t = await firstCard(o.page);
    if (!measureWeight) return { ms: t };
    return { ms: t, js: await scriptBytes(b, o.page, t), heap: await heapAfterStart(o) };
  } finally {
    await o.context.close();
  }
}

// ---------------------------------------------------------------------------------------------------------------
// Scrolling

interface ScrollSample {
  ms: number;
  frames: number;
  dropped: number;
  longTasks: number;
}

/**
 * In the page: from the top of the list in `scroller`, `stride` window heights a frame until `done` holds; frame times
 * from requestAnimationFrame stamps (a gap of n frame intervals counts n − 1 dropped frames).
 */
function scrollRun(page: Page, scroller: string, done: string, stride: number): Promise<ScrollSample> {
  return page.evaluate(`new Promise((resolve) => {
    const s = ${scroller};
    const done = ${done};
    const bench = window.__bench;
    s.scrollTop = 0;
    const stamps = [];
    const interval = 1000 / 60;
    let started = 0;
    const tick = (now) => {
      stamps.push(now);
      if (stamps.length === 3) started = now;
      if (started && done(s)) {
        const frameStamps = stamps.slice(2);
        let dropped = 0;
        for (let i = 1; i < frameStamps.length; i++) dropped += Math.max(0, Math.round((frameStamps[i] - frameStamps[i - 1]) / interval) - 1);
        const longTasks = bench.longTasks.filter((t) => t.start >= started && t.start <= now).length;
        return resolve({ ms: now - started, frames: frameStamps.length - 1, dropped, longTasks });
      }
      if (now - (started || now) > 180000) return resolve({ ms: NaN, frames: 1, dropped: 0, longTasks: 0 });
      if (started) s.scrollTop += s.clientHeight * ${stride};
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })`) as Promise<ScrollSample>;
}

/** Finds the scrolling element above the first element matching `selector`. */
const scrollerOf = (selector: string) => `(() => {
  let e = document.querySelector('${selector}');
  while (e && !(e.scrollHeight > e.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(e).overflowY))) e = e.parentElement;
  return e;
})()`;

/** `find` is an expression for the element (or null) that must lie in the window. */
const inWindow = (find: string) => `(() => {
  const el = ${find};
  if (!el) return false;
  const r = el.getBoundingClientRect();
  return r.height > 0 && r.top < window.innerHeight && r.bottom > 0;
})()`;

const atEnd = (s: string) => `${s}.scrollTop + ${s}.clientHeight >= ${s}.scrollHeight - 2`;

/** Scrolls the page to its end untimed, step by step, until `ready` holds (more pages load on the way). */
async function preload(page: Page, scroller: string, ready: string): Promise<void> {
  for (let i = 0; i < 600; i++) {
    const ok = await page.evaluate(`(() => { const s = ${scroller}; if (!s) return false;
      if (${ready}) return true; s.scrollTop += s.clientHeight; return false; })()`);
    if (ok) break;
    await page.waitForTimeout(50);
  }
  await page.evaluate(`(() => { const s = ${scroller}; if (s) s.scrollTop = 0; })()`);
  await page.waitForTimeout(800);
}

interface ScrollPair {
  plain: ScrollSample;
  throttled: ScrollSample;
}

interface ScrollAsk {
  card: string;
  /** An expression for the last element of the list (or null). */
  findLast: string;
  /** Window heights scrolled a frame. */
  stride: number;
  /** The list loads page by page: walk it to its end first, untimed. */
  paged: boolean;
  data?: unknown;
}

/** One load of a list: the untimed walk that loads it, then a timed run without and one with the throttle. */
async function scrollBoth(b: Bench, url: string, { card, findLast, stride, paged, data }: ScrollAsk) {
  const o = await openPage(b, url, 1, data);
  try {
    await o.page.locator(card).first().waitFor({ timeout: 60_000 });
    const scroller = scrollerOf(card);
    if (paged) await preload(o.page, scroller, inWindow(findLast));
    else await o.page.waitForTimeout(800);
    const done = `(s) => ${atEnd('s')} && ${inWindow(findLast)}`;
    const plain = await scrollRun(o.page, scroller, done, stride);
    await o.cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE });
    await o.page.waitForTimeout(500);
    const throttled = await scrollRun(o.page, scroller, done, stride);
    return { plain, throttled } satisfies ScrollPair;
  } finally {
    await o.context.close();
  }
}

/** Worst mounted ÷ visible cards while stepping through the list three windows at a time. */
async function mountRatio(b: Bench, url: string, card: string, data: unknown): Promise<number> {
  const o = await openPage(b, url, 1, data);
  try {
    await o.page.locator(card).first().waitFor({ timeout: 60_000 });
    const scroller = scrollerOf(card);
    let worst = 0;
    for (let step = 0; step < 40; step++) {
      await o.page.evaluate(`(() => { const s = ${scroller}; if (s) s.scrollTop += s.clientHeight * 3; })()`);
      await o.page.waitForTimeout(120);
      const ratio = await o.page.evaluate((sel) => {
        const cards = [...document.querySelectorAll(sel)];
        const visible = cards.filter((c) => {
          const r = c.getBoundingClientRect();
          return r.bottom > 0 && r.top < window.innerHeight && r.height > 0;
        }).length;
        return cards.length / Math.max(1, visible);
      }, card);
      worst = Math.max(worst, ratio);
    }
    return worst;
  } finally {
    await o.context.close();
  }
}

// ---------------------------------------------------------------------------------------------------------------

function rotate<T>(list: T[], by: number): T[] {
  const k = by % list.length;
  return [...list.slice(k), ...list.slice(0, k)];
}

async function buildPages(outDir: string): Promise<void> {
  const config = path.join(root, 'vite.config.ts');
  await build({ configFile: config, root, logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  const floors = path.join(here, 'floors');
  await build({
    configFile: config,
    root: floors,
    base: '/bench/',
    logLevel: 'warn',
    build: {
      outDir: path.join(outDir, 'bench'),
      emptyOutDir: true,
      rollupOptions: {
        input: Object.fromEntries(
          ['bare', 'stack', 'feedlist', 'waterfall'].map((n) => [n, path.join(floors, `${n}.html`)]),
        ),
      },
    },
  });
}

function waterfallRows(sandbox: SandboxHandle): Array<Record<string, unknown>> {
  const posts = supplyData(sandbox.state).posts;
  return Array.from({ length: WATERFALL_ENTRIES }, (_v, i) => {
    const entry = supplyEntry(sandbox.state, posts[i % posts.length], 0);
    // Distinct ids and a mark on the last one, so the end of the list can be told.
    return {
      ...entry,
      tvl_xq_id: 100000 + i,
      tvl_xq_title: i === WATERFALL_ENTRIES - 1 ? 'LAST ENTRY' : entry.tvl_xq_title,
    };
  });
}

const perFrame = (s: ScrollSample) => s.ms / Math.max(1, s.frames);
const droppedShare = (s: ScrollSample[]) =>
  median(s.map((x) => (100 * x.dropped) / Math.max(1, x.dropped + x.frames))).toFixed(0);

function scrollRow(
  figure: string,
  a: ScrollSample[],
  f: ScrollSample[],
  value: (s: ScrollSample) => number,
  target?: number,
  frames = false,
): Row {
  const framesOf = (x: ScrollSample[]) => (frames ? `, ${median(x.map((s) => s.frames))} frames` : '');
  return {
    figure,
    app:
      `${median(a.map(value)).toFixed(0)} ms (min ${min(a.map(value)).toFixed(0)}), ` +
      `${droppedShare(a)} % dropped, ${median(a.map((s) => s.longTasks))} long tasks${framesOf(a)}`,
    floor: `${median(f.map(value)).toFixed(0)} ms, ${median(f.map((s) => s.longTasks))} long tasks${framesOf(f)}`,
    ratio: median(a.map(value)) / median(f.map(value)),
    target,
  };
}

/** Start: first visible card, script weight and heap, the three pages in alternating order. */
async function startFigures(b: Bench): Promise<Row[]> {
  const pages = ['/', '/bench/bare.html', '/bench/stack.html'];
  const seen: Record<string, { plain: number[]; slow: number[]; js: number[]; heap: number[] }> = {};
  for (const u of pages) seen[u] = { plain: [], slow: [], js: [], heap: [] };
  for (let run = 0; run < RUNS; run++) {
    for (const u of rotate(pages, run)) {
      const s = await startSample(b, u, 1, u !== '/bench/bare.html');
      seen[u].plain.push(s.ms);
      if (s.js !== undefined) seen[u].js.push(s.js);
      if (s.heap !== undefined) seen[u].heap.push(s.heap);
      seen[u].slow.push((await startSample(b, u, THROTTLE, false)).ms);
    }
  }
  const [app, bare, stack] = pages.map((u) => seen[u]);
  return [
    {
      figure: 'JS before the first screen, gzip',
      app: kb(median(app.js)),
      floor: `b ${kb(median(stack.js))}`,
      ratio: median(app.js) / median(stack.js),
      target: 1.3,
    },
    {
      figure: `start → first feed card visible, CPU ${THROTTLE}×`,
      app: ms(app.slow),
      floor: `b ${ms(stack.slow)} · bare ${ms(bare.slow)}`,
      ratio: median(app.slow) / median(stack.slow),
      target: 1.25,
      extra: `${(median(app.slow) / median(bare.slow)).toFixed(2)} × bare`,
    },
    {
      figure: 'start → first feed card visible, no throttle',
      app: ms(app.plain),
      floor: `b ${ms(stack.plain)} · bare ${ms(bare.plain)}`,
      ratio: median(app.plain) / median(stack.plain),
      extra: `${(median(app.plain) / median(bare.plain)).toFixed(2)} × bare`,
    },
    {
      figure: 'heap after start',
      app: mb(median(app.heap)),
      floor: `b ${mb(median(stack.heap))}`,
      ratio: median(app.heap) / median(stack.heap),
      target: 1.5,
    },
  ];
}

/** The home feed against the same post cards in a plain FlatList. */
async function feedFigures(b: Bench): Promise<Row[]> {
  const last = `document.querySelector('[data-testid="post-card-${b.feedLastId}"]')`;
  const seen: Record<string, ScrollPair[]> = { app: [], floor: [] };
  for (let run = 0; run < RUNS; run++) {
    for (const which of rotate(['app', 'floor'], run)) {
      const url = which === 'app' ? '/' : '/bench/feedlist.html';
      seen[which].push(
        await scrollBoth(b, url, { card: '[data-testid^="post-card-"]', findLast: last, stride: 1, paged: true }),
      );
    }
  }
  const figure = `home feed, ${FEED_POSTS} posts, scroll to end`;
  const total = (s: ScrollSample) => s.ms;
  return [
    scrollRow(
      `${figure}, CPU ${THROTTLE}×`,
      seen.app.map((p) => p.throttled),
      seen.floor.map((p) => p.throttled),
      total,
      1.5,
    ),
    scrollRow(
      `${figure}, no throttle`,
      seen.app.map((p) => p.plain),
      seen.floor.map((p) => p.plain),
      total,
    ),
  ];
}

/** The waterfall against the same cards in a one-column FlatList. */
async function waterfallFigures(b: Bench): Promise<Row[]> {
  const card = '[data-testid="supply-card"]';
  const last = `[...document.querySelectorAll('[data-testid="supply-card-title"]')].find((t) => t.textContent === 'LAST ENTRY')`;
  const seen: Record<string, ScrollPair[]> = { waterfall: [], flatlist: [] };
  for (let run = 0; run < RUNS; run++) {
    for (const which of rotate(['waterfall', 'flatlist'], run)) {
      // A long fling: two windows a frame of the one-column list. The waterfall lays the same cards out in two
      // columns, so one window of it holds the cards of two: it moves one window a frame, and both lists bring the
      // same cards on screen in each frame and reach the end in the same number of frames (the rows show both).
      const stride = which === 'waterfall' ? 1 : 2;
      const ask = { card, findLast: last, stride, paged: false, data: b.waterfallRows };
      seen[which].push(await scrollBoth(b, `/bench/waterfall.html?list=${which}`, ask));
    }
  }
  const mounted = await mountRatio(b, '/bench/waterfall.html?list=waterfall', card, b.waterfallRows);
  const flatMounted = await mountRatio(b, '/bench/waterfall.html?list=flatlist', card, b.waterfallRows);
  const figure = `waterfall, ${WATERFALL_ENTRIES} rows, scroll to end`;
  return [
    scrollRow(
      `${figure}, CPU ${THROTTLE}×: ms per frame`,
      seen.waterfall.map((p) => p.throttled),
      seen.flatlist.map((p) => p.throttled),
      perFrame,
      1,
      true,
    ),
    scrollRow(
      `${figure}, no throttle: ms per frame`,
      seen.waterfall.map((p) => p.plain),
      seen.flatlist.map((p) => p.plain),
      perFrame,
      undefined,
      true,
    ),
    {
      figure: `mounted ÷ visible, waterfall ${WATERFALL_ENTRIES} rows (keep it virtualised)`,
      app: mounted.toFixed(1),
      floor: `FlatList ${flatMounted.toFixed(1)}`,
      ratio: mounted / flatMounted,
      target: 0.25,
    },
  ];
}

const SECTIONS = { start: startFigures, feed: feedFigures, waterfall: waterfallFigures };

async function main(): Promise<void> {
  // BENCH_ONLY=start,feed,waterfall picks sections (all by default).
  const only = (process.env.BENCH_ONLY ?? '').split(',').filter(Boolean);
  const sections = Object.entries(SECTIONS).filter(([name]) => only.length === 0 || only.includes(name));
  const distDir = await mkdtemp(path.join(tmpdir(), 'tavelo-bench-'));
  console.log('building the app and the floors…');
  await buildPages(distDir);
  const sandbox = await startSandbox({ port: 0, staticDir: distDir, quiet: true });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
  try {
    const member = sandbox.state.signIn('alice') as { id: number; token: string };
    const stored = { ...ANSWERED, token: member.id, token1: member.token, userInfo: member };
    const b: Bench = {
      browser,
      sandbox,
      distDir,
      storage: Object.entries(stored).map(([k, v]) => [STORAGE_PREFIX + k, JSON.stringify(v)]),
      feedLastId: String(feed(sandbox.state, 'recommend')[FEED_POSTS - 1].id),
      waterfallRows: waterfallRows(sandbox),
    };
    const rows: Row[] = [];
    for (const [name, figures] of sections) {
      const t = Date.now();
      rows.push(...(await figures(b)));
      console.log(`${name}: ${RUNS} runs in ${((Date.now() - t) / 1000).toFixed(0)} s`);
    }
    console.log('\nMedians (and minimums) of alternating runs; the floor column names the floor.');
    printTable(rows);
  } finally {
    await browser.close();
    await sandbox.close();
    await rm(distDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
