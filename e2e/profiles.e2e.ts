// Member profiles as members use them: Bob opens Lagos University's profile from a post card's avatar, follows
// it, rewards one of its posts with 5 beans, likes it, saves a business post and finds it under Favorites; then
// Lagos University, signed in, finds Bob among its followers and his like among the likes received.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { byTestId, closeBrowser, drawn, openAsAnotherMember, startSignedIn, until, watchOperation } from './harness';

after(closeBrowser);

const B = 2002;

async function shot(page: Page, name: string): Promise<void> {
  if (process.env.E2E_SHOTS) await page.screenshot({ path: `${process.env.E2E_SHOTS}/${name}.png` });
}

async function openFromMe(page: Page, row: string): Promise<void> {
  await byTestId(page, 'tab-me').click();
  await byTestId(page, 'usercenter-count-' + row).click();
}

test('the header stands in one place on every tab of a profile; the photo wall keeps its measures', async () => {
  const { app } = await startSignedIn('bob');
  const { page, sandbox } = app;
  const post = sandbox.state.posts.find((p) => p.mid === B && !p.deleted)!;
  post.time = Date.now();
  const posts = watchOperation(page, 'memDycList');
  try {
    await app.open('/');
    await page.getByTestId('feed-tab-Latest').click();
    await page.getByTestId(`post-card-${post.id}`).getByTestId('post-avatar').click();
    await byTestId(page, 'member-profile-page').waitFor();
    await byTestId(page, 'confirm-dialog-cancel').click();
    await byTestId(page, 'profile-posts').waitFor();
    assert.deepEqual(
      posts.map((f) => ['start', 'end', 'all', 'pnum', 'pmid'].map((k) => f.get(k))),
      [['0', '100', '1', '20', String(B)]],
    );
    const tops: number[] = [];
    for (const [tab, body] of [
      [0, 'profile-posts'],
      [1, 'supply-card'],
      [2, 'profile-photos'],
    ] as const) {
      await byTestId(page, 'profile-tab-' + tab).click();
      await byTestId(page, body).waitFor();
      await drawn(page);
      const header = await byTestId(page, 'profile-header').boundingBox();
      assert.ok(header);
      tops.push(Math.round(header.y));
      await page.screenshot({ path: `e2e/artifacts/profile-header-tab-${tab}.png` });
    }
    assert.deepEqual(tops, [tops[0], tops[0], tops[0]], `the header's top on each tab: ${tops.join(', ')}`);
    // The wall at 375 wide: tiles of (375 - 60) / 3, 15 before each, 10 below each row.
    const tile = async (i: number) => {
      const box = await byTestId(page, 'profile-photo-' + i).boundingBox();
      assert.ok(box);
      return [box.x, box.y, box.width, box.height].map((n) => Math.round(n * 10) / 10);
    };
    const [first, second, fourth] = [await tile(0), await tile(1), await tile(3)];
    assert.deepEqual(first.slice(2), [105, 105]);
    assert.deepEqual([first[0], second[0], fourth[0]], [15, 135, 15]);
    assert.deepEqual([second[1] - first[1], fourth[1] - first[1]], [0, 115]);
  } finally {
    await app.close();
  }
});

test('a member follows, rewards, likes and saves from a profile; the other member sees the follow and the like', async () => {
  const { app } = await startSignedIn('bob');
  const { page, sandbox } = app;
  const state = sandbox.state;
  // B's newest post leads "Latest".
  const post = state.posts.find((p) => p.mid === B && !p.deleted && !p.likers.includes(1002))!;
  post.time = Date.now();
  const bobBeans = state.member(1002)!.beans;
  try {
    await app.open('/');
    await page.getByTestId('feed-tab-Latest').click();
    const card = page.getByTestId(`post-card-${post.id}`);
    await card.getByTestId('post-avatar').click();

    // The profile asks to follow; the bar's button follows.
    await byTestId(page, 'member-profile-page').waitFor();
    await page.getByText('Please follow this user first.').waitFor();
    await shot(page, 'profile-prompt');
    await byTestId(page, 'confirm-dialog-cancel').click();
    assert.equal(await byTestId(page, 'profile-name').textContent(), 'Lagos University');
    await byTestId(page, 'profile-follow').click();
    await until(async () => (await byTestId(page, 'profile-follow').textContent()) === ' Followed ', 'Followed');
    assert.ok(state.member(1002)!.follows.has(B));
    await shot(page, 'profile');

    // Reward the post with 5 beans from its card on the profile.
    const own = byTestId(page, 'profile-posts').getByTestId(`post-card-${post.id}`);
    await own.getByTestId('post-reward').click();
    await byTestId(page, 'reward-page').waitFor();
    await until(
      async () => (await byTestId(page, 'reward-balance').textContent()) === `My tavelo beans ${bobBeans}`,
      'the balance',
    );
    await byTestId(page, 'reward-choice-5').click();
    await byTestId(page, 'reward-send').click();
    await byTestId(page, 'confirm-dialog-confirm').click();
    await until(
      async () => (await byTestId(page, 'reward-balance').textContent()) === `My tavelo beans ${bobBeans - 5}`,
      'the balance less 5',
    );
    await page.getByText('Reward History').waitFor();
    assert.match((await byTestId(page, 'reward-record-0').textContent()) ?? '', /Bob.*\+ 5 Beans/);
    await shot(page, 'reward');
    await byTestId(page, 'nav-back').click();

    // Like the post on the profile.
    await own.getByTestId('post-like').click();
    await until(() => post.likers.includes(1002), 'the like stored');

    // Save one of B's business posts from the products tab; it is under Favorites.
    await byTestId(page, 'profile-tab-1').click();
    const products = byTestId(page, 'profile-products');
    const firstCard = products.getByTestId('supply-card').first();
    await firstCard.waitFor();
    await shot(page, 'profile-products');
    await products.getByTestId('supply-card-heart').first().click();
    const savedTitle = await firstCard.getByTestId('supply-card-title').textContent();
    await until(
      () =>
        state
          .domain<{ posts: { savers: number[] }[] }>('supply', () => ({ posts: [] }))
          .posts.some((p) => p.savers.includes(1002)),
      'a post saved',
    );
    // The photo wall opens the viewer on the tapped photo; a tap closes it.
    await byTestId(page, 'profile-tab-2').click();
    await byTestId(page, 'profile-photo-1').click();
    await byTestId(page, 'profile-viewer').waitFor();
    await shot(page, 'profile-viewer');
    await byTestId(page, 'profile-viewer').click();
    await byTestId(page, 'profile-viewer').waitFor({ state: 'detached' });
    await shot(page, 'profile-photos');
    await byTestId(page, 'nav-back').click();
    await openFromMe(page, 'Favorites');
    await byTestId(page, 'favorites-page').waitFor();
    await byTestId(page, 'favorites-page')
      .getByText(savedTitle ?? '', { exact: true })
      .first()
      .waitFor();
    await shot(page, 'favorites');

    // B, signed in in a window of its own, finds Bob among its followers and his like among the likes received.
    const other = await openAsAnotherMember(app, 'unilag');
    const p2 = other.page;
    try {
      await openFromMe(p2, 'Follow');
      await p2.getByText('No Result').waitFor();
      await shot(p2, 'following');
      await byTestId(p2, 'follow-tab-Follower').click();
      await byTestId(p2, 'follow-list-Follower').getByTestId('follow-row-1002').waitFor();
      await shot(p2, 'followers');
      await byTestId(p2, 'nav-back').click();
      await openFromMe(p2, 'Like');
      const row = byTestId(p2, `like-row-${post.id}-1002`);
      await row.waitFor();
      assert.match((await row.textContent()) ?? '', /Bob.*Liked your post/);
      await shot(p2, 'likes-received');
      await byTestId(p2, `like-post-${post.id}-1002`).click();
      await byTestId(p2, 'post-detail-page').waitFor();
      await shot(p2, 'post-detail');
    } finally {
      await other.close();
    }
  } finally {
    await app.close();
  }
});
