/*
 * Checks the two like pages, the likes a member's posts received and the posts a member liked,
 * against a sandbox signed in afresh before each test. The tests shape the sandbox first, by
 * editing posts and their likers or by planting a prepared reply, then mount a page and read its
 * rows, the route names or the store. Signing out and restoring mocks afterwards keeps one test's
 * session and spies out of the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { mountPages } from '../app/testApp';
import { createAppStore } from '../services/store';
import { signInMember, signOutMember, withSandbox } from '../testing/sandboxSession';
import { LikesReceivedPage } from './LikesReceivedPage';
import { LikedPostsPage } from './LikedPostsPage';

const sandbox = withSandbox();

beforeEach(() => {
  signInMember(sandbox, 'unilag');
});
afterEach(() => {
  signOutMember();
  vi.restoreAllMocks();
});

/**
 * Route names from the bottom of the stack to the top, so at(-1) is the page in front.
 */
const names = (app: ReturnType<typeof mountPages>) => app.navigator.getCurrentRoutes().map((r) => r.name);

describe('LikesReceivedPage', () => {
  it("each row opens the liker's page (talent members their detail) and the post's detail card", async () => {
    // The tests treat 2002 as the signed-in member's id, so this is one of their own posts.
    // Deleted posts are skipped.
    const post = sandbox.state.posts.find((p) => p.mid === 2002 && !p.deleted)!;
    post.likers = [1001, 1002];
    // The two likes are given times one millisecond apart, so they do not tie.
    post.likedAt = { 1001: Date.now(), 1002: Date.now() + 1 };
    const app = mountPages(LikesReceivedPage);
    const row = await screen.findByTestId(`like-row-${post.id}-1002`);
    expect(row.textContent).toContain('Bob');
    expect(row.textContent).toContain('Liked your post');

    fireEvent.click(screen.getByTestId(`like-liker-${post.id}-1002`));
    await waitFor(() => expect(names(app).at(-1)).toMatch(/MemberProfilePage/));
    app.navigator.pop();
    // Alice is in a talent programme.
    fireEvent.click(await screen.findByTestId(`like-liker-${post.id}-1001`));
    await waitFor(() => expect(names(app).at(-1)).toBe('CkDetail'));
    app.navigator.pop();

    // Opens the post from Bob's like, after both liker pages have been popped and the list is in
    // front again.
    fireEvent.click(await screen.findByTestId(`like-post-${post.id}-1002`));
    await screen.findByTestId('post-detail-page');
    expect(screen.getByTestId(`post-card-${post.id}`)).toBeTruthy();
    expect(screen.queryByTestId('post-reward')).toBeNull();
  });

  it('a member whose posts nobody liked sees "No Result"', async () => {
    // Every post of the member is cleared, since a single remaining liker would give the list a
    // row.
    for (const p of sandbox.state.posts) if (p.mid === 2002) p.likers = [];
    mountPages(LikesReceivedPage);
    await screen.findByText('No Result');
  });

  it('more than 50 likes show the first 50 only', async () => {
    const own = sandbox.state.posts.filter((p) => p.mid === 2002 && !p.deleted);
    for (const p of own) p.likers = [1001, 1002, 1003];
    // Guards the test's own premise: with three likers a post, 16 posts give only 48 likes and 17
    // give 51, so fewer than 17 posts would prove nothing about the limit.
    expect(own.length * 3).toBeGreaterThan(50);
    // The store is made here and handed to the mount so that the test can read the list the page
    // loaded.
    const store = createAppStore();
    mountPages(LikesReceivedPage, undefined, store);
    // The list draws only the rows near the window: the page's rows are counted where it keeps them.
    await waitFor(() => expect(store.getState().praised2List.list).toHaveLength(50));
    expect(screen.getAllByTestId(/^like-row-/).length).toBeLessThanOrEqual(50);
  });
});

describe('LikedPostsPage', () => {
  it("shows the member's liked posts as cards without reward icons, and survives rows of the wrong shape", async () => {
    // The reply succeeds but carries two entries that are no records, null and 'x', ahead of one
    // usable post. The single card expected below shows that they are dropped without breaking the
    // list.
    sandbox.state.fault({
      op: 'praised',
      status: '200',
      msg: 'success',
      extra: { data: [null, 'x', { tvl_dt_id: 1, tvl_dt_info: 'Liked one', mg_id: 1001, mg_nicheng: 'Alice' }] },
    });
    mountPages(LikedPostsPage, { title: 'Post' });
    await screen.findByTestId('post-card-1');
    expect(screen.getAllByTestId(/^post-card-/)).toHaveLength(1);
    expect(screen.queryByTestId('post-reward')).toBeNull();
  });
});
