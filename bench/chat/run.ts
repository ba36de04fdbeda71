// Benchmark of the chat in chromium, on the built app: the time from pressing "Send" to the new message drawn,
// in a conversation of 5,000 messages ÷ the same in one of 50, from one run (the median of several sends each).
// The chat view stays virtualised, so the ratio should stay near 1 (target ≤ 2).
//
//   npm run bench:chat        (builds first; or `npx tsx bench/chat/run.ts` on an existing build)
import { existsSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser } from 'playwright-core';
import { startSandbox } from '../../sandbox/server';
import type { ChatLine, SandboxState } from '../../sandbox/state';
import { findChromium } from '../../e2e/browser';

const SIZES = [50, 5000] as const;
const SENDS = 15;
const ALICE = 1001;
const BOB = 1002;
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');
const dist = path.join(root, 'dist');
const STORAGE_PREFIX = 'vaultPine@';

/** Alice's conversation with Bob becomes `n` messages, alternating, the older ones first. */
function seedConversation(state: SandboxState, n: number): void {
  const now = Date.now();
  const pair = (l: ChatLine) => (l.from === ALICE && l.to === BOB) || (l.from === BOB && l.to === ALICE);
  const others = state.chats.filter((l) => !pair(l));
  const lines: ChatLine[] = Array.from({ length: n }, (_v, i) => ({
    id: `bench-${i}`,
    from: i % 2 ? ALICE : BOB,
    to: i % 2 ? BOB : ALICE,
    text:
      i % 7 === 0 ? `Message ${i}: a longer line that wraps over two or three lines of the bubble.` : `Message ${i}`,
    time: now - (n - i) * 1000,
    read: true,
  }));
  state.chats = [...others, ...lines];
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function sendTimes(browser: Browser, url: string, state: SandboxState, n: number): Promise<number[]> {
  state.reset();
  seedConversation(state, n);
  const member = state.signIn(ALICE);
  const context = await browser.newContext({ viewport: { width: 375, height: 812 } });
  const stored = { textMaxLength3: '20', policy: 1, favorite: 1, token: ALICE, token1: member.token, userInfo: member };
  await context.addInitScript(
    (pairs: string[][]) => {
      for (const [k, v] of pairs) localStorage.setItem(k, v);
    },
    Object.entries(stored).map(([k, v]) => [STORAGE_PREFIX + k, JSON.stringify(v)]),
  );
  const page = await context.newPage();
  await page.goto(`${url}/?e2e=1`);
  await page.getByTestId('tab-message').click();
  await page.getByTestId(`conversation-${BOB}`).click();
  const chat = page.getByTestId('chat-page').last();
  await chat.getByText(new RegExp(`^Message ${n - 1}\\b`)).waitFor({ timeout: 60000 });
  await page.waitForTimeout(500);

  const times: number[] = [];
  for (let i = 0; i < SENDS; i++) {
    const text = `Bench ${n}-${i}`;
    await chat.getByTestId('chat-input').fill(text);
    // The clock starts when the press reaches the page and stops at the first frame that shows the new message.
    // (A text, not a function: the TypeScript loader's helpers do not exist in the page.)
    const done = page.evaluate(`new Promise((resolve) => {
      const wanted = ${JSON.stringify(text)};
      let start = 0;
      document.addEventListener('pointerdown', () => (start = performance.now()), { capture: true, once: true });
      const shown = () =>
        Array.from(document.querySelectorAll('[data-testid="chat-text"]')).some((e) => e.textContent === wanted);
      const observer = new MutationObserver(() => {
        if (!start || !shown()) return;
        observer.disconnect();
        requestAnimationFrame(() => resolve(performance.now() - start));
      });
      observer.observe(document.body, { childList: true, subtree: true, characterData: true });
    })`) as Promise<number>;
    await chat.getByTestId('chat-send').click();
    times.push(await done);
    await page.waitForTimeout(150);
  }
  await context.close();
  return times;
}

async function main(): Promise<void> {
  if (!existsSync(path.join(dist, 'index.html'))) throw new Error('dist/ is missing: run `npm run build` first');
  const sandbox = await startSandbox({ port: 0, staticDir: dist, quiet: true });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
  try {
    const result: Record<number, number> = {};
    for (const n of SIZES) {
      const times = await sendTimes(browser, sandbox.url, sandbox.state, n);
      result[n] = median(times);
      console.log(`${n} messages: median ${result[n].toFixed(1)} ms to draw a sent message (${SENDS} sends)`);
    }
    const ratio = result[5000] / result[50];
    console.log(`chat append ratio (5,000 ÷ 50 messages): ${ratio.toFixed(2)} (target ≤ 2)`);
  } finally {
    await browser.close();
    await sandbox.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
