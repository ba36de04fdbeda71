/*
 * Mounts the comment page against the sandbox server with Alice signed in, and compares what is
 * drawn with what the sandbox's own state says should be there. Faults put into the sandbox
 * produce the slow and the refused replies.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import { mountPages } from '../app/testApp';
import { api } from '../services/api';
import { withSandbox, signInMember } from '../testing/sandboxSession';
import { CommentListPage } from './CommentListPage';

const sandbox = withSandbox();

beforeEach(() => {
  signInMember(sandbox, 'alice');
});
afterEach(() => vi.restoreAllMocks());

/**
 * The pattern is anchored at both ends, so only the cards themselves match, not elements inside
 * them with longer ids.
 */
const cards = () => screen.queryAllByTestId(/^post-card-\d+$/);

describe('CommentListPage', () => {
  it("asks for the first 10 of the member's commented posts and shows each as a card, in the server's order", async () => {
    const getComment = vi.spyOn(api, 'getComment');
    mountPages(CommentListPage);
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    expect(getComment).toHaveBeenCalledWith({ start: 0, num: 10, type: 'ck' });
    // The expected cards are worked out independently: Alice's (1001) undeleted posts with at
    // least one comment by somebody else, newest first, cut to one page.
    const own = sandbox.state.posts
      .filter((p) => p.mid === 1001 && !p.deleted && p.comments.some((c) => c.mid !== 1001))
      .sort((a, b) => b.time - a.time)
      .slice(0, 10);
    expect(cards().map((c) => c.getAttribute('data-testid'))).toEqual(own.map((p) => `post-card-${p.id}`));
    for (const card of cards()) expect(within(card).queryAllByTestId(/^post-photo-\d+$/).length).toBeLessThanOrEqual(3);
  });

  it('no commented posts: nothing while loading, then "No Result"; a refusal shows the same', async () => {
    // Removing the comments, not the posts, leaves Alice with posts of which none qualifies.
    for (const p of sandbox.state.posts) if (p.mid === 1001) p.comments = [];
    // The delay holds the reply back long enough to see the empty view without its text.
    sandbox.state.fault({ op: 'getComment', delayMs: 150 });
    const first = mountPages(CommentListPage);
    await screen.findByTestId('empty');
    expect(screen.queryByText('No Result')).toBeNull();
    await screen.findByText('No Result');
    // Without this, the first page's "No Result" would still be on screen and could satisfy or
    // confuse the search below.
    first.view.unmount();

    sandbox.state.fault({ op: 'getComment', status: '201', msg: 'no' });
    mountPages(CommentListPage);
    await screen.findByText('No Result');
  });
});
