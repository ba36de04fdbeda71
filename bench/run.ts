// The performance benchmark: every figure of the start-up and list table, from one run, each as a ratio to a floor
// built with the same Vite, the same config and the same library versions, served by the same sandbox origin.
//
//   npm run bench            (BENCH_RUNS=n for another number of runs; at least 7 for figures worth quoting)
//
// Pages (all on one sandbox origin, a signed-in member, 375 × 812):
//   app       the built app, start page "/" (the home feed, ten posts a page as it asks for them);
//   bare      a page without any library that posts the same feed request and prints the first row;
//   stack     floor b: react-native-web + React + React Navigation's native stack, a FlatList of the first page,
//             or (?screen=same) the app's first requests and, once all are in, its first frame drawn plainly;
//   feedlist  plain rows carrying each card's content (text, pictures, action row, likers and comments) at the
//             height the app's card was measured at, or (?rows=short) the short rows of author, time, text and
//             pictures, in a FlatList, the four feed pages loaded at once;
//   push      React Navigation's native stack: a tap pushes a plain screen, or a screen sending the operations the
//             app's page sent (recorded on an untimed load), with the same fields, and once they are in drawing
//             (?screen=same) what the app's first frame with its content showed there, each text, picture and box a
//             plain view in its place, or (?screen=reply) the replies as lines;
//   waterfall the app's waterfall, or (?list=flatlist) the same cards in a one-column FlatList, 2,000 entries; both
//             are scrolled at the same cards a frame (the waterfall one window, the list two).
// Timing is taken inside the page (requestAnimationFrame stamps, long-task observer), never by harness round trips;
// a card counts when it is visible (laid out, inside the window, not hidden). Loads alternate their order run by
// run, and each figure is taken with and without a 4× CPU throttle (a returning member's first card also on
// Lighthouse's slow 4G); the table shows medians (and minimums). The memory section walks the app 30 rounds and
// counts the heap's script data from heap snapshots: code the engine compiles as functions warm up is not kept data.
import { gzipSync } from 'node:zlib';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page, type Request } from 'playwright-core';
import { build } from 'vite';
import { findChromium } from '../e2e/browser';
import { ANSWERED } from '../e2e/harness';
import { control, startSandbox, type SandboxHandle } from '../sandbox/server';
import type { ChatLine } from '../sandbox/state';
import { supplyData, supplyEntry } from '../sandbox/handlers/business';
import { feed, postRecord } from '../sandbox/handlers/community';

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
  // The moments the bench waits for are sent to it, not looked for: a look from the harness would run its own
  // script on the page's thread in the middle of what is measured.
  const report = (name, value) => {
    if (window.top === window) window.__benchReport(name, value);
  };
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
        // An untimed load may ask for what that frame shows, for the floor that draws the same: read at the next
        // frame, once what the first skipped as out of sight (it had not yet looked) is known to be in sight.
        if (window.__recordFirstFrame) requestAnimationFrame(() => { bench.snapshot = showing(); });
        report('firstCard', bench.firstCard);
        return;
      }
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
  // A tap's time is its pointer going down; \`watch\` stamps the first frame showing an element of a selector.
  document.addEventListener('pointerdown', () => { bench.tapAt = performance.now(); }, true);
  bench.watch = (selector) => {
    bench.shown = null;
    const frame = () => {
      for (const el of document.querySelectorAll(selector)) {
        if (visible(el)) {
          bench.shown = performance.now();
          report('shown', bench.shown - bench.tapAt);
          return;
        }
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
  // What a frame shows, for the floor that draws the same: each visible text with its box and type, each picture
  // (an img or a background picture) and each filled or bordered box, in document order. An element counts where,
  // at its centre, nothing above it but its own ancestors and descendants is opaque: the page on top hides the
  // pages under it, a dimming layer does not. Taps are let through everything while looking (and what a dialog
  // makes inert is not), so that elements that take no taps are found where they are.
  const alpha = (c) => (c === 'transparent' ? 0 : /^rgba\\(/.test(c) ? parseFloat(c.split(',')[3]) : 1);
  const clear = (c) => alpha(c) === 0;
  const seeThrough = (x) => {
    if (x.tagName === 'IMG') return false;
    const cs = getComputedStyle(x);
    return cs.backgroundImage === 'none' && (alpha(cs.backgroundColor) < 1 || parseFloat(cs.opacity) < 1);
  };
  const px = (v) => parseFloat(v) || 0;
  const showing = () => {
    const through = document.createElement('style');
    through.textContent = '* { pointer-events: auto !important; }';
    document.head.append(through);
    const inert = [...document.querySelectorAll('[inert]')];
    for (const x of inert) x.inert = false;
    const out = [];
    for (const el of document.body.querySelectorAll('*')) {
      if (!visible(el)) continue;
      const r = el.getBoundingClientRect();
      const cx = Math.min(Math.max(r.left + r.width / 2, 0), window.innerWidth - 1);
      const cy = Math.min(Math.max(r.top + r.height / 2, 0), window.innerHeight - 1);
      const stack = document.elementsFromPoint(cx, cy);
      const at = stack.indexOf(el);
      const inside = stack.findIndex((x) => el.contains(x));
      const level = at >= 0 ? at : inside;
      if (level < 0) continue;
      if (stack.slice(0, level).some((x) => !x.contains(el) && !el.contains(x) && !seeThrough(x))) continue;
      const cs = getComputedStyle(el);
      const box = { x: r.left, y: r.top, w: r.width, h: r.height };
      const typed = el.tagName === 'INPUT' || el.tagName === 'TEXTAREA' ? el.value || el.placeholder : '';
      const own = typed || [...el.childNodes].filter((n) => n.nodeType === 3).map((n) => n.textContent).join('').trim();
      if (own) {
        out.push({ kind: 'text', ...box, text: own, size: px(cs.fontSize), weight: cs.fontWeight, color: cs.color,
          line: px(cs.lineHeight) || undefined, family: cs.fontFamily });
        continue;
      }
      const radius = px(cs.borderTopLeftRadius);
      const picture = el.tagName === 'IMG' ? [el.src, el.src] : /url\\("?(.*?)"?\\)/.exec(cs.backgroundImage);
      if (picture) {
        out.push({ kind: 'picture', ...box, uri: picture[1], radius });
        continue;
      }
      const edges = [cs.borderTopWidth, cs.borderRightWidth, cs.borderBottomWidth, cs.borderLeftWidth].map(px);
      const filled = !clear(cs.backgroundColor);
      if (filled || edges.some((e) => e > 0))
        out.push({ kind: 'box', ...box, color: filled ? cs.backgroundColor : undefined, radius, edges,
          edgeColor: cs.borderTopColor });
    }
    through.remove();
    for (const x of inert) x.inert = true;
    return out;
  };
  bench.snapshotOn = (selector) => {
    bench.snapshot = null;
    const frame = () => {
      for (const el of document.querySelectorAll(selector)) {
        if (visible(el)) { bench.snapshot = showing(); return; }
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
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
  /** The value the page's instruments sent under `name` (see report in the instruments), once sent. */
  reported(name: string): Promise<number>;
}

/** Lighthouse's slow 4G as DevTools applies it: 562.5 ms a request, 1.47 Mbit/s down, 675 kbit/s up. */
const SLOW_4G = {
  offline: false,
  latency: 562.5,
  downloadThroughput: (1474.56 * 1024) / 8,
  uploadThroughput: (675 * 1024) / 8,
};

async function openPage(
  b: Bench,
  url: string,
  throttle: number,
  data?: unknown,
  slowNetwork = false,
  /** An untimed load's look at the start: its requests from the first, and what its first card's frame shows. */
  record?: (request: Request) => void,
): Promise<Opened> {
  const context = await b.browser.newContext({ viewport: { width: 375, height: 812 } });
  if (record) {
    context.on('request', record);
    await context.addInitScript('window.__recordFirstFrame = true;');
  }
  await context.addInitScript(
    `if (window.top === window) for (const [k, v] of ${JSON.stringify(b.storage)}) localStorage.setItem(k, v);`,
  );
  if (data !== undefined) await context.addInitScript(`window.__entries = ${JSON.stringify(data)};`);
  const sent = new Map<string, number>();
  const waiting = new Map<string, (value: number) => void>();
  await context.exposeBinding('__benchReport', (_source, name: string, value: number) => {
    sent.set(name, value);
    waiting.get(name)?.(value);
  });
  const reported = (name: string) =>
    new Promise<number>((resolve, reject) => {
      if (sent.has(name)) return resolve(sent.get(name) as number);
      const timer = setTimeout(() => reject(new Error(`the page sent no ${name} in 60 s`)), 60_000);
      waiting.set(name, (value) => {
        clearTimeout(timer);
        resolve(value);
      });
    });
  await context.addInitScript(INSTRUMENTS);
  const page = await context.newPage();
  page.on('pageerror', (err) => console.error(`[page error ${url}]`, err.message));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  if (slowNetwork) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  }
  await page.goto(b.sandbox.url + url, { waitUntil: 'commit' });
  return { page, context, cdp, reported };
}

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
  /** The first paint showing anything of the page (its first contentful paint). */
  paint: number;
  js?: number;
  heap?: number;
}

const firstPaint = (page: Page) =>
  page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN);

async function startSample(
  b: Bench,
  url: string,
  throttle: number,
  measureWeight: boolean,
  slowNetwork = false,
  data?: unknown,
): Promise<StartSample> {
  const o = await openPage(b, url, throttle, data, slowNetwork);
  try {
    const t = await o.reported('firstCard');
    const paint = await firstPaint(o.page);
    if (!measureWeight) return { ms: t, paint };
    return { ms: t, paint, js: await scriptBytes(b, o.page, t), heap: await heapAfterStart(o) };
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
  /** Frames whose window showed a band with no card in it (counted only in a run that looks for them). */
  blank: number;
}

/**
 * In the page: from the top of the list in `scroller`, `stride` window heights a frame until `done` holds; frame times
 * from requestAnimationFrame stamps (a gap of n frame intervals counts n − 1 dropped frames).
 */
function scrollRun(page: Page, scroller: string, done: string, stride: number, blankOf = ''): Promise<ScrollSample> {
  return page.evaluate(`new Promise((resolve) => {
    const s = ${scroller};
    const done = ${done};
    const bench = window.__bench;
    const cardSel = ${JSON.stringify(blankOf)};
    let blank = 0;
    // Five bands across the window, each of which some card must reach into (the gaps between cards aside).
    const isBlank = () => {
      const box = s.getBoundingClientRect();
      const top = Math.max(0, box.top), bottom = Math.min(window.innerHeight, box.bottom);
      const rects = [...s.querySelectorAll(cardSel)].map((c) => c.getBoundingClientRect());
      for (let k = 0; k < 5; k++) {
        const y = top + ((bottom - top) * (k + 0.5)) / 5;
        if (!rects.some((r) => r.height > 0 && r.top <= y + 24 && r.bottom >= y - 24)) return true;
      }
      return false;
    };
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
        return resolve({ ms: now - started, frames: frameStamps.length - 1, dropped, longTasks, blank });
      }
      if (now - (started || now) > 180000) return resolve({ ms: NaN, frames: 1, dropped: 0, longTasks: 0, blank });
      if (started && cardSel && isBlank()) blank++;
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
  /** An untimed run without the throttle that counts blank frames (when asked). */
  blank?: ScrollSample;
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
  /** Also count blank frames, in a run of their own (the looking costs time). */
  blanks?: boolean;
}

/** One load of a list: the untimed walk that loads it, then a timed run without and one with the throttle. */
async function scrollBoth(b: Bench, url: string, { card, findLast, stride, paged, data, blanks }: ScrollAsk) {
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
    if (!blanks) return { plain, throttled } satisfies ScrollPair;
    await o.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await o.page.waitForTimeout(500);
    const blank = await scrollRun(o.page, scroller, done, stride, card);
    return { plain, throttled, blank } satisfies ScrollPair;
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
  await build({
    configFile: config,
    root,
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true },
  });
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
          ['bare', 'stack', 'feedlist', 'waterfall', 'push'].map((n) => [n, path.join(floors, `${n}.html`)]),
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
/** The operations the home page sends as the app starts. */
const START_OPS = ['banner', 'memScroll', 'findDycList2', 'getMenu'];
const SAME_START = '/bench/stack.html?screen=same';

/** The app's start, untimed: the operations of START_OPS it sends, with their fields, and its first card's frame. */
async function recordStart(b: Bench): Promise<Recorded> {
  const asks: Ask[] = [];
  const o = await openPage(b, '/', 1, undefined, false, (request) => noteAsk(request, START_OPS, asks));
  try {
    await o.reported('firstCard');
    const showing = await o.page
      .waitForFunction('window.__bench.snapshot', null, { timeout: 60_000, polling: 100 })
      .then((h) => h.jsonValue() as Promise<Showing>);
    return { asks, showing };
  } finally {
    await o.context.close();
  }
}

async function startFigures(b: Bench): Promise<Row[]> {
  const pages = ['/', '/bench/bare.html', '/bench/stack.html'];
  // For information: the stack floor sending the app's first requests and drawing its first frame plainly.
  const sameStart = await recordStart(b);
  const same: number[] = [];
  type Seen = {
    plain: number[];
    slow: number[];
    js: number[];
    heap: number[];
    paint: number[];
    slow4g: number[];
    slow4gPaint: number[];
  };
  const seen: Record<string, Seen> = {};
  for (const u of pages) seen[u] = { plain: [], slow: [], js: [], heap: [], paint: [], slow4g: [], slow4gPaint: [] };
  for (let run = 0; run < RUNS; run++) {
    for (const u of rotate(pages, run)) {
      const s = await startSample(b, u, 1, u !== '/bench/bare.html');
      seen[u].plain.push(s.ms);
      seen[u].paint.push(s.paint);
      if (s.js !== undefined) seen[u].js.push(s.js);
      if (s.heap !== undefined) seen[u].heap.push(s.heap);
      const slow = await startSample(b, u, THROTTLE, false);
      seen[u].slow.push(slow.ms);
      if (u === '/bench/stack.html')
        same.push((await startSample(b, SAME_START, THROTTLE, false, false, sameStart)).ms);
      // The bare page has no stack to compare on a slow network.
      if (u === '/bench/bare.html') continue;
      const slow4g = await startSample(b, u, THROTTLE, false, true);
      seen[u].slow4g.push(slow4g.ms);
      seen[u].slow4gPaint.push(slow4g.paint);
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
      figure: `start → first feed card visible, CPU ${THROTTLE}×`,
      app: ms(app.slow),
      floor: `same content ${ms(same)}`,
      ratio: median(app.slow) / median(same),
      extra: `${sameStart.showing.length} texts, pictures and boxes`,
    },
    {
      figure: 'start → first feed card visible, no throttle',
      app: ms(app.plain),
      floor: `b ${ms(stack.plain)} · bare ${ms(bare.plain)}`,
      ratio: median(app.plain) / median(stack.plain),
      extra: `${(median(app.plain) / median(bare.plain)).toFixed(2)} × bare`,
    },
    // What a returning member first sees of content; the first paint of anything is the start logo, given aside.
    {
      figure: `returning member: first post card painted, slow 4G + CPU ${THROTTLE}×`,
      app: ms(app.slow4g),
      floor: `b ${ms(stack.slow4g)}`,
      ratio: median(app.slow4g) / median(stack.slow4g),
      target: 1.15,
      extra: `logo painted at ${median(app.slow4gPaint).toFixed(0)} ms`,
    },
    {
      figure: 'returning member: first post card painted, no throttle',
      app: ms(app.plain),
      floor: `b ${ms(stack.plain)}`,
      ratio: median(app.plain) / median(stack.plain),
      extra: `logo painted at ${median(app.paint).toFixed(0)} ms`,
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

/** The height of each post card of the feed and whether it shows the fold link, read on an untimed walk. */
async function cardSizes(b: Bench, last: string): Promise<Record<string, { height: number; link: boolean }>> {
  const o = await openPage(b, '/', 1);
  try {
    const card = '[data-testid^="post-card-"]';
    await o.page.locator(card).first().waitFor({ timeout: 60_000 });
    const scroller = scrollerOf(card);
    const sizes: Record<string, { height: number; link: boolean }> = {};
    for (let i = 0; i < 600; i++) {
      await o.page.waitForTimeout(100);
      const step = (await o.page.evaluate(`(() => {
        const seen = {};
        for (const c of document.querySelectorAll('${card}')) {
          const h = c.getBoundingClientRect().height;
          if (h > 0) seen[c.dataset.testid.slice('post-card-'.length)] = { height: h, link: /show (more|less)/.test(c.textContent) };
        }
        const s = ${scroller};
        const end = ${inWindow(last)};
        if (s && !end) s.scrollTop += s.clientHeight / 2;
        return { seen, end };
      })()`)) as { seen: typeof sizes; end: boolean };
      Object.assign(sizes, step.seen);
      if (step.end) break;
    }
    return sizes;
  } finally {
    await o.context.close();
  }
}

/** The home feed against plain rows of the same content at the cards' heights, and the short rows of before. */
async function feedFigures(b: Bench): Promise<Row[]> {
  const last = `document.querySelector('[data-testid="post-card-${b.feedLastId}"]')`;
  const sizes = await cardSizes(b, last);
  const seen: Record<string, ScrollPair[]> = { app: [], cards: [], short: [] };
  const urls: Record<string, string> = {
    app: '/',
    cards: '/bench/feedlist.html',
    short: '/bench/feedlist.html?rows=short',
  };
  for (let run = 0; run < RUNS; run++) {
    for (const which of rotate(['app', 'cards', 'short'], run)) {
      const ask = { card: '[data-testid^="post-card-"]', findLast: last, stride: 1, paged: true };
      seen[which].push(await scrollBoth(b, urls[which], which === 'cards' ? { ...ask, data: sizes } : ask));
    }
  }
  const figure = `home feed, ${FEED_POSTS} posts, scroll to end`;
  const of = (which: string, key: 'plain' | 'throttled') => seen[which].map((p) => p[key]);
  const total = (s: ScrollSample) => s.ms;
  return [
    scrollRow(
      `${figure}, CPU ${THROTTLE}×: ms per frame, against the cards' content at their height`,
      of('app', 'throttled'),
      of('cards', 'throttled'),
      perFrame,
      1.25,
      true,
    ),
    scrollRow(
      `${figure}, no throttle: ms per frame, against the cards' content at their height`,
      of('app', 'plain'),
      of('cards', 'plain'),
      perFrame,
      undefined,
      true,
    ),
    scrollRow(
      `${figure}, CPU ${THROTTLE}×: ms per frame, against short rows`,
      of('app', 'throttled'),
      of('short', 'throttled'),
      perFrame,
      undefined,
      true,
    ),
    scrollRow(
      `${figure}, CPU ${THROTTLE}×: total time, against short rows`,
      of('app', 'throttled'),
      of('short', 'throttled'),
      total,
    ),
    scrollRow(
      `${figure}, no throttle: total time, against short rows`,
      of('app', 'plain'),
      of('short', 'plain'),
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
      const ask = { card, findLast: last, stride, paged: false, data: b.waterfallRows, blanks: true };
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
    scrollRow(
      `${figure}, CPU ${THROTTLE}×: total time`,
      seen.waterfall.map((p) => p.throttled),
      seen.flatlist.map((p) => p.throttled),
      (x) => x.ms,
      undefined,
      true,
    ),
    {
      figure: `${figure}, no throttle: blank frames (a band of the window without a card)`,
      app: `${median(seen.waterfall.map((p) => p.blank?.blank ?? NaN))} (max ${Math.max(...seen.waterfall.map((p) => p.blank?.blank ?? NaN))})`,
      floor: `FlatList ${median(seen.flatlist.map((p) => p.blank?.blank ?? NaN))}`,
      ratio: median(seen.waterfall.map((p) => p.blank?.blank ?? NaN)),
      target: 0,
      extra: 'blank frames, not a ratio',
    },
    {
      figure: `mounted ÷ visible, waterfall ${WATERFALL_ENTRIES} rows (keep it virtualised)`,
      app: mounted.toFixed(1),
      floor: `FlatList ${flatMounted.toFixed(1)}`,
      ratio: mounted / flatMounted,
      target: 0.25,
    },
  ];
}

// ---------------------------------------------------------------------------------------------------------------
// Opening a page: tap → its content drawn

interface TapAsk {
  /** Untimed steps after the first card (reaching the screen the tap is made on). */
  before?: (page: Page) => Promise<void>;
  tap: string;
  shown: string;
}

/** A member reads the first screen a moment before tapping: the same pause in every load. */
const READING_MS = 1500;

/** One load: tap → the first frame showing `shown`, in ms. */
async function tapSample(
  b: Bench,
  url: string,
  throttle: number,
  ask: TapAsk,
  ready: string,
  data?: unknown,
): Promise<number> {
  const o = await openPage(b, url, throttle, data);
  try {
    await o.page.locator(ready).first().waitFor({ timeout: 60_000 });
    if (ask.before) await ask.before(o.page);
    await o.page.waitForTimeout(READING_MS);
    await o.page.evaluate(
      (sel) => (window as unknown as { __bench: { watch(s: string): void } }).__bench.watch(sel),
      ask.shown,
    );
    await o.page.locator(ask.tap).first().click({ timeout: 60_000 });
    return await o.reported('shown');
  } finally {
    await o.context.close();
  }
}

interface TapPair {
  plain: number[];
  slow: number[];
}

interface Contestant {
  url: string;
  ask: TapAsk;
  /** What shows the page is ready for the tap. */
  ready: string;
  data?: unknown;
}

const CARD = '[data-testid^="post-card-"]';
const app = (ask: TapAsk): Contestant => ({ url: '/', ask, ready: CARD });
const FLOOR_TAP: TapAsk = { tap: '[data-testid="open"]', shown: '[data-testid="page-content"]' };
const plainPush: Contestant = { url: '/bench/push.html', ask: FLOOR_TAP, ready: '[data-testid="open"]' };
const replyFloor = (asks: Ask[]): Contestant => ({
  url: '/bench/push.html?screen=reply',
  ask: FLOOR_TAP,
  ready: '[data-testid="open"]',
  data: asks,
});
const sameFloor = (recorded: Recorded): Contestant => ({
  url: '/bench/push.html?screen=same',
  ask: FLOOR_TAP,
  ready: '[data-testid="open"]',
  data: recorded,
});

/** Each in alternating order, with and without the throttle. */
async function tapRuns(b: Bench, list: Record<string, Contestant>): Promise<Record<string, TapPair>> {
  const seen: Record<string, TapPair> = {};
  for (const name of Object.keys(list)) seen[name] = { plain: [], slow: [] };
  for (let run = 0; run < RUNS; run++) {
    for (const name of rotate(Object.keys(list), run)) {
      const { url, ask, ready, data } = list[name];
      seen[name].plain.push(await tapSample(b, url, 1, ask, ready, data));
      seen[name].slow.push(await tapSample(b, url, THROTTLE, ask, ready, data));
    }
  }
  return seen;
}

/** An operation the page sends, with its fields (the member's token aside). */
type Ask = [string, Record<string, string>];

/** What the app's first frame with its content showed: texts, pictures and filled boxes with their places. */
type Showing = Array<Record<string, unknown>>;

interface Recorded {
  asks: Ask[];
  showing: Showing;
}

/** Adds to `asks` the first request of each operation of `ops`, with its fields but the member's token. */
function noteAsk(request: Request, ops: string[], asks: Ask[]): void {
  const op = new URL(request.url()).pathname.split('/admin/Interface/')[1];
  if (!op || !ops.includes(op) || asks.some(([name]) => name === op)) return;
  const fields = Object.fromEntries(new URLSearchParams(request.postData() ?? ''));
  delete fields.token;
  delete fields.mid;
  asks.push([op, fields]);
}

/** The operations of `ops` the app sends between the tap and the page's content, and that frame, untimed. */
async function recordAsks(b: Bench, ask: TapAsk, ops: string[]): Promise<Recorded> {
  const o = await openPage(b, '/', 1);
  try {
    await o.page.locator(CARD).first().waitFor({ timeout: 60_000 });
    if (ask.before) await ask.before(o.page);
    await o.page.waitForTimeout(500);
    const asks: Ask[] = [];
    o.page.on('request', (request) => noteAsk(request, ops, asks));
    await o.page.evaluate(
      (sel) => (window as unknown as { __bench: { snapshotOn(s: string): void } }).__bench.snapshotOn(sel),
      ask.shown,
    );
    await o.page.locator(ask.tap).first().click({ timeout: 60_000 });
    const showing = await o.page
      .waitForFunction('window.__bench.snapshot', null, { timeout: 60_000, polling: 100 })
      .then((h) => h.jsonValue() as Promise<Showing>);
    await o.page.waitForTimeout(500);
    if (SHOTS) await o.page.screenshot({ path: path.join(SHOTS, `${slug(ask.shown)}-app.png`) });
    const missing = ops.filter((op) => !asks.some(([name]) => name === op));
    if (missing.length) console.log(`  (the page did not send ${missing.join(', ')})`);
    return { asks, showing };
  } finally {
    await o.context.close();
  }
}

function tapRows(figure: string, a: TapPair, f: TapPair, floorName: string, target?: number): Row[] {
  return [
    {
      figure: `${figure}, CPU ${THROTTLE}×`,
      app: ms(a.slow),
      floor: `${floorName} ${ms(f.slow)}`,
      ratio: median(a.slow) / median(f.slow),
      target,
    },
    {
      figure: `${figure}, no throttle`,
      app: ms(a.plain),
      floor: `${floorName} ${ms(f.plain)}`,
      ratio: median(a.plain) / median(f.plain),
    },
  ];
}

// BENCH_SHOTS=<folder> keeps a picture of the app's page and of the floor drawing the same, to compare by eye.
const SHOTS = process.env.BENCH_SHOTS;
const slug = (selector: string) => selector.replace(/[^a-z]+/gi, '-').replace(/^-|-$/g, '');

async function floorShot(b: Bench, floor: Contestant, file: string): Promise<void> {
  const o = await openPage(b, floor.url, 1, floor.data);
  try {
    await o.page.locator(floor.ready).first().click({ timeout: 60_000 });
    await o.page.locator(floor.ask.shown).first().waitFor({ timeout: 60_000 });
    await o.page.waitForTimeout(500);
    await o.page.screenshot({ path: file });
  } finally {
    await o.context.close();
  }
}

/**
 * A page that draws only after its reply, against a plain screen sending the same and drawing what the app's first
 * frame with its content showed, as plain texts, pictures and boxes in their places; for information also against
 * the same screen drawing the replies as lines, and a static push.
 */
async function replyPageRows(b: Bench, figure: string, ask: TapAsk, ops: string[], target: number): Promise<Row[]> {
  const recorded = await recordAsks(b, ask, ops);
  const counts = ['text', 'picture', 'box'].map((k) => recorded.showing.filter((s) => s.kind === k).length);
  console.log(`  ${figure}: the floor draws ${counts[0]} texts, ${counts[1]} pictures and ${counts[2]} boxes`);
  if (SHOTS) await floorShot(b, sameFloor(recorded), path.join(SHOTS, `${slug(ask.shown)}-floor.png`));
  const seen = await tapRuns(b, {
    app: app(ask),
    same: sameFloor(recorded),
    reply: replyFloor(recorded.asks),
    push: plainPush,
  });
  return [
    ...tapRows(figure, seen.app, seen.same, 'same content', target),
    tapRows(figure, seen.app, seen.reply, 'reply as lines')[0],
    tapRows(figure, seen.app, seen.push, 'static push')[0],
  ];
}

const PROFILE_POSTS = 100;
const PROFILE_OPS = ['memInfo', 'memDycList', 'memPub'];
const profileAsk = (state: SandboxHandle['state']): TapAsk => ({
  tap: `[data-testid="post-card-${feed(state, 'recommend')[0].id}"] [data-testid="post-avatar"]`,
  shown: '[data-testid="profile-posts"] [data-testid^="post-card-"]',
});

/** A member's profile with 100 posts, opened from a feed card's avatar, against a plain screen sending the same. */
async function profileFigures(b: Bench): Promise<Row[]> {
  const state = b.sandbox.state;
  const data = Array.from({ length: PROFILE_POSTS }, (_v, i) => ({
    ...postRecord(state, state.posts[i % state.posts.length], 0),
    tvl_dt_id: String(900000 + i),
  }));
  control(state, { action: 'fault', op: 'memDycList', status: '200', msg: 'success', extra: { data }, times: -1 });
  try {
    return await replyPageRows(
      b,
      `member profile, ${PROFILE_POSTS} posts: tap → posts shown`,
      profileAsk(state),
      PROFILE_OPS,
      2,
    );
  } finally {
    control(state, { action: 'clearFaults', op: 'memDycList' });
  }
}

const CHAT_MESSAGES = 200;

/** The secondary pages: a real entry tapped in the app against their floors. */
async function pageFigures(b: Bench): Promise<Row[]> {
  const state = b.sandbox.state;
  // Alice's conversation with Bob holds 200 messages.
  const pair = (l: ChatLine) => [l.from, l.to].sort().join() === '1001,1002';
  const now = Date.now();
  state.chats = [
    ...state.chats.filter((l) => !pair(l)),
    ...Array.from({ length: CHAT_MESSAGES }, (_v, i) => ({
      id: `bench-${i}`,
      from: i % 2 ? 1001 : 1002,
      to: i % 2 ? 1002 : 1001,
      text: `Message ${i}`,
      time: now - (CHAT_MESSAGES - i) * 1000,
      read: true,
    })),
  ];
  const replyPages: Array<[string, TapAsk, string[]]> = [
    [
      'business detail',
      {
        before: async (page) => {
          await page.getByTestId('tab-supply').click();
          await page.getByTestId('tab-sheet-supply').getByTestId('supply-card-title').first().waitFor();
        },
        tap: '[data-testid="tab-sheet-supply"] [data-testid="supply-card-title"]',
        shown: '[data-testid="detail-title"]',
      },
      ['pubShow', 'checkGz'],
    ],
    [
      `chat with ${CHAT_MESSAGES} messages`,
      {
        before: async (page) => {
          await page.getByTestId('tab-message').click();
          await page.getByTestId('conversation-1002').waitFor();
        },
        tap: '[data-testid="conversation-1002"]',
        shown: '[data-testid="chat-text"]',
      },
      ['prvInfo'],
    ],
    ['Me', { tap: '[data-testid="tab-me"]', shown: '[data-testid^="usercenter-row-"]' }, ['member']],
    ['member profile', profileAsk(state), PROFILE_OPS],
  ];
  const rows: Row[] = [];
  // BENCH_PAGES=detail,chat,me,profile,editor measures only those pages (a word of each page's name).
  const only = (process.env.BENCH_PAGES ?? '').split(',').filter(Boolean);
  const picked = (name: string) => only.length === 0 || only.some((w) => name.toLowerCase().split(' ').includes(w));
  for (const [name, ask, ops] of replyPages) {
    if (picked(name)) rows.push(...(await replyPageRows(b, `tap → content of ${name}`, ask, ops, 1.25)));
  }
  if (picked('publish editor')) {
    const editor = { tap: '[data-testid="tab-add-button"]', shown: '[data-testid="publish-title"]' };
    const seen = await tapRuns(b, { app: app(editor), push: plainPush });
    rows.push(...tapRows('tap → content of publish editor', seen.app, seen.push, 'static push', 2));
  }
  return rows;
}

// ---------------------------------------------------------------------------------------------------------------
// Lighthouse under its mobile defaults: a first visit (no stored member: it ends at the guide) and a returning
// member's start (the member's store written before the run, which then keeps it)

const LIGHTHOUSE_RUNS = Math.max(1, Number(process.env.LIGHTHOUSE_RUNS ?? 5));

async function lighthouseRuns(b: Bench, returning: boolean): Promise<Row> {
  const { default: lighthouse } = await import('lighthouse');
  const chromeLauncher = await import('chrome-launcher');
  const audits = {
    fcp: [] as number[],
    lcp: [] as number[],
    tbt: [] as number[],
    cls: [] as number[],
    score: [] as number[],
  };
  const failed: string[] = [];
  for (let run = 0; run < LIGHTHOUSE_RUNS; run++) {
    const chrome = await chromeLauncher.launch({
      chromePath: findChromium(),
      chromeFlags: ['--headless=new', '--disable-gpu', '--no-sandbox'],
    });
    try {
      if (returning) await storeMember(b, chrome.port);
      const result = await lighthouse(b.sandbox.url + '/', {
        port: chrome.port,
        onlyCategories: ['performance'],
        logLevel: 'error',
        output: 'json',
        disableStorageReset: returning,
      });
      const lhr = result?.lhr;
      // A run that could not measure (no largest paint found, say) says so instead of counting as a figure.
      if (!lhr || lhr.runtimeError || lhr.categories.performance.score === null) {
        failed.push(lhr?.runtimeError?.code ?? 'no score');
        continue;
      }
      audits.score.push(lhr.categories.performance.score ?? NaN);
      audits.fcp.push(lhr.audits['first-contentful-paint'].numericValue ?? NaN);
      audits.lcp.push(lhr.audits['largest-contentful-paint'].numericValue ?? NaN);
      audits.tbt.push(lhr.audits['total-blocking-time'].numericValue ?? NaN);
      audits.cls.push(lhr.audits['cumulative-layout-shift'].numericValue ?? NaN);
    } finally {
      chrome.kill();
    }
  }
  const s = (v: number[]) => (median(v) / 1000).toFixed(2) + ' s';
  return {
    figure: `Lighthouse, ${returning ? "a returning member's start" : 'first visit'}, mobile defaults (${LIGHTHOUSE_RUNS} runs): score`,
    app: `${median(audits.score).toFixed(2)} · FCP ${s(audits.fcp)} · LCP ${s(audits.lcp)} · TBT ${median(audits.tbt).toFixed(0)} ms · CLS ${median(audits.cls).toFixed(3)}`,
    floor: 'good: score 0.9 · FCP 1.8 s · LCP 2.5 s',
    ratio: median(audits.score) > 0 ? 0.9 / median(audits.score) : NaN,
    target: 1,
    extra:
      `FCP ${(median(audits.fcp) / 1800).toFixed(2)} × good, LCP ${(median(audits.lcp) / 2500).toFixed(2)} × good` +
      (failed.length ? `; ${failed.length} runs without a score (${[...new Set(failed)].join(', ')})` : ''),
  };
}

/** Writes the signed-in member's store into the origin of a browser Lighthouse will drive, without starting the app. */
async function storeMember(b: Bench, port: number): Promise<void> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  try {
    const context = browser.contexts()[0];
    const page = await context.newPage();
    await page.route('**/*', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>-</title>' }),
    );
    await page.goto(b.sandbox.url + '/');
    await page.evaluate((pairs) => {
      for (const [k, v] of pairs) localStorage.setItem(k, v);
    }, b.storage);
    await page.close();
  } finally {
    // Leaves the browser running for Lighthouse.
    await browser.close().catch(() => undefined);
  }
}

async function lighthouseFigures(b: Bench): Promise<Row[]> {
  return [await lighthouseRuns(b, false), await lighthouseRuns(b, true)];
}

// ---------------------------------------------------------------------------------------------------------------
// Memory: the heap over rounds of home → Business → detail → back → profile → back

const ROUNDS = 30;
/** Rounds that warm caches and load pages' code: the heap is held flat from here on. */
const WARM_ROUNDS = 5;

/** What a heap snapshot counts as script data: compiled code, object layouts and the browser's own objects aside. */
const DATA_TYPES = new Set([
  'object',
  'closure',
  'array',
  'string',
  'concatenated string',
  'sliced string',
  'number',
  'regexp',
  'symbol',
  'bigint',
]);

/** Bytes of script data in the page's heap after a collection, from a heap snapshot. */
async function jsData(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.enable');
  const chunks: string[] = [];
  const take = (e: { chunk: string }) => chunks.push(e.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take);
  const snapshot = JSON.parse(chunks.join('')) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[]] } };
    nodes: number[];
  };
  const {
    node_fields: fields,
    node_types: [types],
  } = snapshot.snapshot.meta;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  let total = 0;
  for (let i = 0; i < snapshot.nodes.length; i += fields.length) {
    if (DATA_TYPES.has(types[snapshot.nodes[i + typeAt]])) total += snapshot.nodes[i + sizeAt];
  }
  return total;
}

async function memoryFigures(b: Bench): Promise<Row[]> {
  const o = await openPage(b, '/', 1);
  const { page, cdp } = o;
  try {
    await page.locator(CARD).first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(READING_MS);
    const sheet = page.getByTestId('tab-sheet-supply');
    const round: Array<{ heap: number; nodes: number; listeners: number }> = [];
    const data: number[] = [];
    for (let r = 0; r < ROUNDS; r++) {
      await page.getByTestId('tab-supply').click();
      await sheet.getByTestId('supply-card-title').first().click();
      await page.getByTestId('detail-title').last().waitFor();
      await page.locator('[data-testid="supply-detail"] [data-testid="nav-back"]').last().click();
      await page.getByTestId('supply-detail').waitFor({ state: 'detached' });
      await page.getByTestId('tab-home').click();
      await page.locator(profileAsk(b.sandbox.state).tap).first().click();
      await page.locator(profileAsk(b.sandbox.state).shown).first().waitFor();
      // A profile of a member not followed asks for a follow first: the member declines.
      const ask = page.getByTestId('overlay-modal').getByText('Cancel');
      if (await ask.isVisible()) await ask.click();
      await page.locator('[data-testid="nav-back"]').last().click({ timeout: 5000 });
      await page.getByTestId('profile-posts').waitFor({ state: 'detached' });
      await page.waitForTimeout(300);
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      const heap = ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize;
      const counts = (await cdp.send('Memory.getDOMCounters')) as { nodes: number; jsEventListeners: number };
      round.push({ heap, nodes: counts.nodes, listeners: counts.jsEventListeners });
      if (r === WARM_ROUNDS - 1 || r === ROUNDS - 1) data.push(await jsData(cdp));
    }
    const from = round[WARM_ROUNDS - 1];
    const to = round[ROUNDS - 1];
    const perRound = (to.heap - from.heap) / (ROUNDS - WARM_ROUNDS);
    const walk = `${ROUNDS} rounds of home → Business → detail → back → profile → back`;
    return [
      {
        figure: `heap's JS data (compiled code aside) over ${walk}, rounds ${WARM_ROUNDS} → ${ROUNDS}`,
        app: `${mb(data[0])} → ${mb(data[1])}, ${((data[1] - data[0]) / (ROUNDS - WARM_ROUNDS) / 1024).toFixed(1)} KB a round`,
        floor: `flat · nodes ${from.nodes} → ${to.nodes} · listeners ${from.listeners} → ${to.listeners}`,
        ratio: data[1] / data[0],
        target: 1.02,
      },
      {
        figure: `heap in use over ${walk}, rounds ${WARM_ROUNDS} → ${ROUNDS}`,
        app: `${mb(from.heap)} → ${mb(to.heap)}, ${(perRound / 1024).toFixed(1)} KB a round`,
        floor: 'flat',
        ratio: to.heap / from.heap,
        extra: `round 1 ${mb(round[0].heap)}; code the engine compiles as the walk's functions warm up counts here`,
      },
    ];
  } finally {
    await o.context.close();
  }
}

const SECTIONS = {
  start: startFigures,
  feed: feedFigures,
  profile: profileFigures,
  pages: pageFigures,
  waterfall: waterfallFigures,
  memory: memoryFigures,
  lighthouse: lighthouseFigures,
};

async function main(): Promise<void> {
  // BENCH_ONLY=start,feed,profile,pages,waterfall,memory,lighthouse picks sections (all by default).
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
