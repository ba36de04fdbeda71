// A member's own post from start to end: signing in at the feed's new-post button, writing a post with two
// pictures from files, finding it under "Latest", then changing and deleting it from "Posts".
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page, Request } from 'playwright-core';
import { makePng } from '../sandbox/pictures';
import { ANSWERED, byTestId, closeBrowser, signInOnLoginPage, startApp, until, attach } from './harness';

after(closeBrowser);

interface Upload {
  width: string;
  height: string;
  prefix: string;
}

function watchUploads(page: Page): Upload[] {
  const uploads: Upload[] = [];
  page.on('request', (request: Request) => {
    if (!request.url().endsWith('/admin/Interface/addPt')) return;
    const form = new URLSearchParams(request.postData() ?? '');
    uploads.push({
      width: form.get('width') ?? '',
      height: form.get('height') ?? '',
      prefix: (form.get('img') ?? '').slice(0, 22),
    });
  });
  return uploads;
}

test('a member writes a post with two pictures, finds it under Latest, changes it and deletes it', async () => {
  const app = await startApp({ storage: ANSWERED });
  const { page, sandbox } = app;
  try {
    const uploads = watchUploads(page);

    // Signed out, the new-post button asks for a sign-in first.
    await byTestId(page, 'home-new-post').click();
    await signInOnLoginPage(page, 'alice', 'alice123');

    await byTestId(page, 'home-new-post').click();
    await byTestId(page, 'post-editor').waitFor();
    assert.equal(await byTestId(page, 'post-editor-submit').textContent(), ' Post ');

    // A wide picture is scaled down to 700 wide; a small one keeps its size.
    await attach(page, 'harbour.png', makePng(900, 600, [30, 110, 190], [250, 250, 250]));
    await attach(page, 'stall.png', makePng(120, 80, [200, 60, 40], [20, 20, 20]));
    assert.deepEqual(uploads, [
      { width: '700', height: '467', prefix: 'data:image/png;base64,' },
      { width: '120', height: '80', prefix: 'data:image/png;base64,' },
    ]);
    const stored = [...sandbox.state.uploads.keys()];
    assert.equal(stored.length, 2);

    // The viewer shows a picked picture full screen and a tap closes it.
    await byTestId(page, 'image-grid-item-1').locator('[data-testid="image-block-picture"]').click();
    await byTestId(page, 'zoom-viewer').waitFor();
    await byTestId(page, 'zoom-viewer').click();
    await byTestId(page, 'zoom-viewer').waitFor({ state: 'detached' });

    const text = 'Fresh mangoes at the harbour market today';
    await byTestId(page, 'post-editor-text').fill(text);
    await byTestId(page, 'post-editor-submit').click();
    await byTestId(page, 'post-editor').waitFor({ state: 'detached' });

    // Back on the feed, switched to "Latest", the new post leads with both pictures.
    const post = sandbox.state.posts.find((p) => p.info === text && !p.deleted);
    assert.ok(post, 'the post is stored');
    assert.deepEqual(
      post.photos,
      stored.map((p) => '.' + p),
    );
    const card = byTestId(page, `post-card-${post.id}`);
    await card.waitFor();
    const firstCard = page.locator('[data-testid^="post-card-"]').first();
    assert.equal(await firstCard.getAttribute('data-testid'), `post-card-${post.id}`);
    assert.equal(await byTestId(page, 'feed-tab-Latest').getAttribute('aria-selected'), 'true');
    assert.equal(await card.locator('[data-testid="post-text"]').textContent(), text);
    await until(async () => {
      const sources = await card
        .locator('[data-testid^="post-photo-"] img')
        .evaluateAll((imgs) =>
          imgs.map((img) => (img as HTMLImageElement).naturalWidth > 0 && (img as HTMLImageElement).src),
        );
      return sources.length === 2 && sources.every((src, i) => typeof src === 'string' && src.endsWith(stored[i]));
    }, 'both pictures drawn on the card');

    // "Posts" from the Me tab lists it first; a tap opens it for changing.
    await byTestId(page, 'tab-me').click();
    await byTestId(page, 'usercenter-row-Posts').click();
    await byTestId(page, 'my-posts-page').waitFor();
    const mine = byTestId(page, `my-post-${post.id}`);
    await mine.waitFor();
    const listed = await page
      .locator('[data-testid^="my-post-"]')
      .evaluateAll((els) =>
        els.map((el) => el.getAttribute('data-testid') ?? '').filter((id) => /^my-post-\d+$/.test(id)),
      );
    assert.equal(listed[0], `my-post-${post.id}`);
    assert.equal(listed.length, 10);
    await byTestId(page, `my-post-text-${post.id}`).click();
    await byTestId(page, 'post-editor').waitFor();
    assert.equal(await byTestId(page, 'post-editor-submit').textContent(), ' Save ');
    await until(async () => (await byTestId(page, 'post-editor-text').inputValue()) === text, 'the post loaded');
    assert.equal(await page.locator('[data-testid^="image-grid-item-"]').count(), 2);
    const changed = 'Fresh mangoes and pineapples at the harbour market today';
    await byTestId(page, 'post-editor-text').fill(changed);
    await byTestId(page, 'post-editor-submit').click();
    await byTestId(page, 'post-editor').waitFor({ state: 'detached' });
    await until(
      async () => (await byTestId(page, `my-post-text-${post.id}`).textContent()) === changed,
      'the change listed',
    );
    assert.equal(post.info, changed);

    // Deleting asks first, then takes the card away.
    await byTestId(page, `my-post-more-${post.id}`).click();
    await byTestId(page, 'overlay-popup-item-0').click();
    assert.equal(await byTestId(page, 'confirm-dialog-content').textContent(), 'Confirm delete?');
    await byTestId(page, 'confirm-dialog-confirm').click();
    await mine.waitFor({ state: 'detached' });
    assert.equal(post.deleted, true);
  } finally {
    await app.close();
  }
});

test('a post text of more than two laid-out lines folds to two with "show more"; a shorter one has no link', async () => {
  const app = await startApp({ storage: ANSWERED });
  const { page } = app;
  try {
    await app.open('/');
    // Each text with its link (the link stands under the text, in the same box).
    const texts = page.getByTestId('post-text');
    await texts.nth(2).waitFor({ timeout: 60000 });
    // The feed keeps only the cards near its window drawn: the first three.
    const seen = { folded: 0, short: 0 };
    let foldedAt = -1;
    for (let i = 0; i < 3; i++) {
      const text = texts.nth(i);
      const link = text.locator('xpath=..').getByText('show more', { exact: true });
      const [shown, full] = await text.evaluate((el) => [el.clientHeight, el.scrollHeight]);
      if (full > shown + 1) {
        // The link comes a frame after the card, once its text has been asked about.
        await link.waitFor();
        assert.equal(shown, 42, 'two lines of 21 px');
        seen.folded++;
        foldedAt = i;
      } else {
        assert.ok(shown <= 42, `${shown} px of text without a fold`);
        assert.equal(await link.count(), 0);
        seen.short++;
      }
    }
    assert.ok(seen.folded > 0 && seen.short > 0, JSON.stringify(seen));

    // "show more" opens the text to at most 20 lines; "show less" folds it again.
    const text = texts.nth(foldedAt);
    const box = text.locator('xpath=..');
    await box.getByText('show more', { exact: true }).click();
    await box.getByText('show less', { exact: true }).waitFor();
    const open = await text.evaluate((el) => el.clientHeight);
    assert.ok(open > 42 && open <= 20 * 21, `${open} px open`);
    await box.getByText('show less', { exact: true }).click();
    await box.getByText('show more', { exact: true }).waitFor();
    assert.equal(await text.evaluate((el) => el.clientHeight), 42);
  } finally {
    await app.close();
  }
});
