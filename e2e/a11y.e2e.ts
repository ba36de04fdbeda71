// What a screen reader and a keyboard meet on the main screens: an axe-core audit of each (no critical or serious
// finding beyond the colour pairs the design itself fixes), and a walk from the guide to a post's detail and back by
// keyboard alone.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from 'playwright-core';
import { ANSWERED, byTestId, closeBrowser, startApp, startSignedIn, until, type AppSession } from './harness';

after(closeBrowser);

const axeSource = readFileSync(createRequire(import.meta.url).resolve('axe-core/axe.min.js'), 'utf8');

/** Colour pairs the design prescribes as they are, though they fall short of AA contrast: [text, ground]. */
export const PRESCRIBED_COLOURS: ReadonlyArray<readonly [string, string]> = [
  ['#8f8e8e', '#ffffff'], // the grey of an idle "Follow"/"Follower" tab label
  ['#ffffff', '#d9d3d3'], // "Followed" buttons and the dialogs' cancel button
  ['#b8b8b8', '#ffffff'], // the lists' "no more" line
  ['#b8b8b8', '#fafafa'],
  ['#878787', '#e3e3e3'], // the share sheet's labels
  ['#a4a4a4', '#fafafa'], // the idle telephone/e-mail tab, drawn at 40 % opacity
];

interface Finding {
  rule: string;
  impact: string;
  target: string;
  summary: string;
}

const prescribed = (summary: string) =>
  PRESCRIBED_COLOURS.some(([fg, bg]) => summary.includes(`foreground color: ${fg}, background color: ${bg}`));

/** Findings that fail whatever axe rates them: a page that forbids zooming (Lighthouse fails it too). */
const ALWAYS_FAILING = ['meta-viewport', 'meta-viewport-large'];

/** Critical and serious findings on the page as it stands, less the prescribed colour pairs, and any zoom ban. */
async function audit(page: Page): Promise<Finding[]> {
  // Let entry animations and images settle: contrast is judged on what is drawn.
  await page.waitForTimeout(500);
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axeSource });
  const found = await page.evaluate(async () => {
    type Result = {
      violations: {
        id: string;
        impact: string;
        nodes: { target: string[]; failureSummary?: string; html: string }[];
      }[];
    };
    const axe = (window as unknown as { axe: { run(ctx: unknown, opts: unknown): Promise<Result> } }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations.flatMap((v) =>
      v.nodes.map((n) => ({
        rule: v.id,
        impact: v.impact,
        target: n.target.join(' ') + ' ' + n.html.slice(0, 120),
        summary: (n.failureSummary ?? '').replace(/\\#/g, '#'),
      })),
    );
  });
  return found.filter(
    (f) =>
      ALWAYS_FAILING.includes(f.rule) ||
      ((f.impact === 'critical' || f.impact === 'serious') && !(f.rule === 'color-contrast' && prescribed(f.summary))),
  );
}

const screens: { name: string; signedIn: boolean; reach(app: AppSession): Promise<void> }[] = [
  {
    name: 'guide',
    signedIn: false,
    reach: async ({ page }) => void (await page.getByText('Register', { exact: true }).waitFor()),
  },
  {
    name: 'login',
    signedIn: false,
    reach: async ({ page }) => {
      await page.getByText('Sign in', { exact: true }).first().click();
      await byTestId(page, 'login-page').waitFor();
    },
  },
  {
    name: 'registration',
    signedIn: false,
    reach: async ({ page }) => {
      await page.getByText('Register', { exact: true }).click();
      await byTestId(page, 'register-page').waitFor();
    },
  },
  {
    name: 'home',
    signedIn: true,
    reach: async ({ page }) => void (await page.locator('[data-testid^="post-card-"]').first().waitFor()),
  },
  {
    name: 'business',
    signedIn: true,
    reach: async ({ page }) => {
      await page.getByTestId('tab-supply').click();
      await page.getByTestId('tab-sheet-supply').getByTestId('supply-card').first().waitFor();
    },
  },
  {
    name: 'detail',
    signedIn: true,
    reach: async ({ page }) => {
      await page.getByTestId('tab-supply').click();
      await page.getByTestId('tab-sheet-supply').getByTestId('supply-card-title').first().click();
      // The whole page, as the reply draws it.
      await until(async () => ((await byTestId(page, 'detail-date').textContent()) ?? '') !== '', 'the detail');
    },
  },
  {
    name: 'search',
    signedIn: true,
    reach: async ({ page }) => {
      await page.getByTestId('home-search').click();
      const field = page.getByTestId('search-field');
      await field.fill('Shea');
      await field.press('Enter');
      await page.getByTestId('search-page').getByTestId('supply-card').first().waitFor();
    },
  },
  {
    name: 'talent programme',
    signedIn: true,
    reach: async ({ page }) => {
      await byTestId(page, 'recruit-item-0').click();
      await byTestId(page, 'programme-member-1102').waitFor();
    },
  },
  {
    name: 'talent member',
    signedIn: true,
    reach: async ({ page }) => {
      await byTestId(page, 'recruit-item-0').click();
      await byTestId(page, 'programme-member-1102').click();
      await byTestId(page, 'ck-detail').waitFor();
    },
  },
  { name: 'me', signedIn: true, reach: async ({ page }) => void (await openMe(page)) },
  { name: 'resume form', signedIn: true, reach: (app) => fromMe(app, 'usercenter-row-My resume', 'resume-form') },
  { name: 'my beans', signedIn: true, reach: (app) => fromMe(app, 'usercenter-row-My beans', 'my-beans-page') },
  { name: 'settings', signedIn: true, reach: (app) => fromMe(app, 'usercenter-setting', 'settings-page') },
  { name: 'follow list', signedIn: true, reach: (app) => fromMe(app, 'usercenter-count-Follow', 'follow-list-page') },
  { name: 'favourites', signedIn: true, reach: (app) => fromMe(app, 'usercenter-count-Favorites', 'favorites-page') },
  {
    name: 'addresses',
    signedIn: true,
    reach: async (app) => {
      await fromMe(app, 'usercenter-setting', 'settings-page');
      await app.page.getByText('Receiving address', { exact: true }).click();
      await byTestId(app.page, 'address-list-page').waitFor();
    },
  },
  {
    name: 'member profile',
    signedIn: true,
    reach: async ({ page }) => {
      await page.locator('[data-testid^="post-card-"]').first().getByTestId('post-avatar').click();
      await byTestId(page, 'member-profile-page').waitFor();
    },
  },
  {
    name: 'publish editor',
    signedIn: true,
    reach: async ({ page }) => {
      await byTestId(page, 'tab-add-button').click();
      await byTestId(page, 'publish-editor').waitFor();
    },
  },
  { name: 'my uploads', signedIn: true, reach: (app) => fromMe(app, 'usercenter-row-My uploaded', 'my-uploads') },
  {
    name: 'message centre',
    signedIn: true,
    reach: async ({ page }) => {
      await page.getByTestId('tab-message').click();
      await byTestId(page, 'message-center').waitFor();
    },
  },
  {
    name: 'chat',
    signedIn: true,
    reach: async ({ page }) => {
      // Bob's stored conversation with Alice.
      await page.getByTestId('tab-message').click();
      await byTestId(page, 'conversation-1001').click();
      await byTestId(page, 'chat-page').waitFor();
    },
  },
];

async function openMe(page: Page): Promise<void> {
  await page.getByTestId('tab-me').click();
  await byTestId(page, 'user-center').waitFor();
}

async function fromMe({ page }: AppSession, control: string, pageId: string): Promise<void> {
  await openMe(page);
  await byTestId(page, control).click();
  await byTestId(page, pageId).waitFor();
}

test('no critical or serious accessibility finding on the main screens', async () => {
  const failed: string[] = [];
  for (const screen of screens) {
    const app = screen.signedIn ? (await startSignedIn('bob')).app : await startApp({ deferOpen: true });
    try {
      await app.open('/');
      app.page.setDefaultTimeout(20000);
      await screen.reach(app);
      const findings = await audit(app.page);
      console.log(`a11y ${screen.name}: ${findings.length} critical or serious`);
      for (const f of findings) console.log(`  ${f.rule} (${f.impact}) ${f.target}\n    ${f.summary}`);
      for (const f of findings) failed.push(`${screen.name}: ${f.rule} (${f.impact}) ${f.target}\n    ${f.summary}`);
    } finally {
      await app.close();
    }
  }
  assert.deepEqual(failed, []);
});

/** Presses Tab until the focus is on an element matching `selector` (and holding `text`), at most `limit` times. */
async function tabTo(page: Page, selector: string, text = '', limit = 80, key = 'Tab'): Promise<void> {
  for (let i = 0; i < limit; i++) {
    await page.keyboard.press(key);
    const there = await page.evaluate(
      ([s, t]) => {
        const el = document.activeElement;
        return !!el && el.matches(s) && (el.textContent ?? '').includes(t);
      },
      [selector, text] as const,
    );
    if (there) return;
  }
  assert.fail(`the keyboard never reached ${selector} ${text}`);
}

test('by keyboard alone: the guide, the Business tab, a post and back', async () => {
  const app = await startApp({ deferOpen: true });
  const { page } = app;
  try {
    await app.open('/');
    page.setDefaultTimeout(20000);
    await page.getByText('Log in as a guest').waitFor();
    await tabTo(page, '[role="button"]', 'Log in as a guest');
    // A keyboard user sees where the focus is; a mouse user is shown no ring.
    const ring = await page.evaluate(() => getComputedStyle(document.activeElement!).outlineStyle);
    assert.notEqual(ring, 'none');
    await page.keyboard.press('Enter');
    await byTestId(page, 'main-tabs').waitFor();

    // The tab bar comes last in the page: Shift+Tab reaches it first.
    await tabTo(page, '[data-testid="tab-supply"]', '', 20, 'Shift+Tab');
    await page.keyboard.press(' ');
    const sheet = page.getByTestId('tab-sheet-supply');
    await sheet.getByTestId('supply-card').first().waitFor();
    await tabTo(page, '[data-testid="tab-sheet-supply"] [data-testid="supply-card"]', '', 120);
    const title = await page.evaluate(
      () => document.activeElement?.querySelector('[data-testid="supply-card-title"]')?.textContent ?? '',
    );
    await page.keyboard.press('Enter');
    await byTestId(page, 'detail-title').filter({ hasText: title.trim() }).waitFor();

    await tabTo(page, '[data-testid="supply-detail"] [data-testid="nav-back"]');
    await page.keyboard.press('Enter');
    await byTestId(page, 'supply-detail').waitFor({ state: 'detached' });
    await sheet.getByTestId('supply-card').first().waitFor();
  } finally {
    await app.close();
  }
});

test('a dialog takes the focus, keeps the page behind it out of reach, and Escape closes it', async () => {
  const app = await startApp({ storage: { ...ANSWERED } });
  const { page } = app;
  try {
    page.setDefaultTimeout(20000);
    await page.locator('[data-testid^="post-card-"]').first().waitFor();
    // A guest's Like asks for a sign-in through a page; the share sheet is a sheet any visitor can open.
    await page.locator('[data-testid^="post-card-"]').first().getByText('Forward').click();
    const sheet = byTestId(page, 'overlay-sheet');
    await sheet.waitFor();
    // The focus moves in the frame after the sheet is drawn.
    await page.waitForFunction(() => !!document.activeElement?.closest('[data-testid="overlay-sheet"]'));
    for (let i = 0; i < 6; i++) {
      await page.keyboard.press('Tab');
      assert.ok(
        await page.evaluate(() => !!document.activeElement?.closest('[data-testid="overlay-sheet"]')),
        'the focus stays in the sheet',
      );
    }
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
  } finally {
    await app.close();
  }
});
