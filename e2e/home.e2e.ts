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
