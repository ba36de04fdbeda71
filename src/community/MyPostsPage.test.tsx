/*
 * Runs the posts page against a sandbox whose state the tests read for their expectations and
 * change to stage empty lists, delays and refusals. Alice is signed in before each test, and the
 * cards found on the page are compared with what the sandbox holds for member 1001. A deletion
 * passes through the More button, a popup and a dialog, so the shared helper has to finish before
 * a test presses either dialog button. The last test calls the card data function directly and
 * mounts nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { ownPosts } from '../../sandbox/handlers/posts';
import { mountPages } from '../app/testApp';
import { overlay } from '../platform/overlay';
import { api } from '../services/api';
import { toMyPostCardData } from './MyPostsPage';
import { MyPostsPage } from '../pages';
import { withSandbox, signInMember } from '../testing/sandboxSession';

const sandbox = withSandbox();

beforeEach(() => {
  signInMember(sandbox, 'alice');
});
// The spies sit on the shared api and overlay objects; left in place, their call counts would leak
// into later tests.
afterEach(() => vi.restoreAllMocks());

/**
 * Only digits may follow the prefix, so my-post-12 counts while my-post-more-12 and
 * my-post-photo-12-0 do not: one match is one card. With no cards it gives an empty array instead
 * of throwing.
 */
const cards = () => screen.queryAllByTestId(/^my-post-\d+$/);
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));

/**
 * Needs a member with at least ten posts. Spies set after it do not see the first load.
 */
async function openWithPosts() {
  const app = mountPages(MyPostsPage);
  await waitFor(() => expect(cards()).toHaveLength(10));
  return app;
}

/**
 * Returns with the dialog open, so the caller decides between cancel and confirm.
 */
async function askDelete(did: number) {
  press(`my-post-more-${did}`);
  fireEvent.click(await screen.findByTestId('overlay-popup-item-0'));
  await screen.findByTestId('confirm-dialog');
  expect(screen.getByTestId('confirm-dialog-content').textContent).toBe('Confirm delete?');
}

describe('MyPostsPage', () => {
  it('a member without posts sees nothing while the list loads, then "No Result"', async () => {
    sandbox.state.posts = sandbox.state.posts.filter((p) => p.mid !== 1001);
    // The delay holds the loading state long enough to see the empty view without its text.
    sandbox.state.fault({ op: 'dynamic', delayMs: 200 });
    mountPages(MyPostsPage);
    await screen.findByTestId('empty');
    expect(screen.queryByText('No Result')).toBeNull();
    await screen.findByText('No Result');
  });

  it("shows the first 10 of the member's posts in the server's order, at most three photos each", async () => {
    await openWithPosts();
    const expected = ownPosts(sandbox.state, 1001).slice(0, 10);
    expect(cards().map((c) => c.getAttribute('data-testid'))).toEqual(expected.map((p) => `my-post-${p.id}`));
    const many = expected.find((p) => p.photos.length > 3);
    if (many) expect(screen.queryAllByTestId(new RegExp(`^my-post-photo-${many.id}-`))).toHaveLength(3);
  });

  it('cancelling the question keeps the post; confirming hides its card at once, toasts and reloads nothing', async () => {
    await openWithPosts();
    const did = ownPosts(sandbox.state, 1001)[1].id;
    // Spied after the first load, so a call seen here can only be a reload.
    const dynamic = vi.spyOn(api, 'dynamic');
    const toast = vi.spyOn(overlay.toast, 'plain');

    await askDelete(did);
    press('confirm-dialog-cancel');
    expect(screen.getByTestId(`my-post-${did}`)).toBeTruthy();
    expect(ownPosts(sandbox.state, 1001).some((p) => p.id === did)).toBe(true);

    await askDelete(did);
    press('confirm-dialog-confirm');
    await waitFor(() => expect(screen.queryByTestId(`my-post-${did}`)).toBeNull());
    expect(toast).toHaveBeenCalledWith('Deleted successfully');
    // The store's list still has ten entries; the deleted card merely draws nothing.
    expect(cards()).toHaveLength(9);
    expect(dynamic).not.toHaveBeenCalled();
    expect(ownPosts(sandbox.state, 1001).some((p) => p.id === did)).toBe(false);
  });

  it('a refused deletion keeps the card and toasts the msg', async () => {
    await openWithPosts();
    const did = ownPosts(sandbox.state, 1001)[0].id;
    sandbox.state.fault({ op: 'dyncDel', status: '201', msg: 'Not now' });
    const toast = vi.spyOn(overlay.toast, 'plain');
    await askDelete(did);
    press('confirm-dialog-confirm');
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Not now'));
    expect(screen.getByTestId(`my-post-${did}`)).toBeTruthy();
  });

  it('a tap on a card opens it in the editor; saving there reloads the list with every post the server sends', async () => {
    const app = await openWithPosts();
    const shown = ownPosts(sandbox.state, 1001).slice(0, 10);
    // The post to edit needs photos, because the editor refuses to save without them.
    const first = shown.find((p) => p.photos.length > 0);
    const second = shown.find((p) => p !== first);
    if (!first || !second) throw new Error('no posts to use');
    // This deletion leaves nine cards. Ten after the save prove that the list was fetched again
    // and the next post moved up.
    await askDelete(second.id);
    press('confirm-dialog-confirm');
    await waitFor(() => expect(cards()).toHaveLength(9));

    press(`my-post-${first.id}`);
    await waitFor(() => expect(app.names()).toEqual(['Connect(MyPostsPage)', 'PostEditor']));
    // The editor loads the post asynchronously, so its old text has to be there before it is
    // changed.
    await waitFor(() => expect((screen.getByTestId('post-editor-text') as HTMLTextAreaElement).value).toBe(first.info));
    fireEvent.change(screen.getByTestId('post-editor-text'), { target: { value: 'Changed here' } });
    press('post-editor-submit');
    await waitFor(() => expect(app.names()).toEqual(['Connect(MyPostsPage)']));
    await waitFor(() => expect(screen.getByTestId(`my-post-text-${first.id}`).textContent).toBe('Changed here'));
    expect(cards()).toHaveLength(10);
    expect(screen.queryByTestId(`my-post-${second.id}`)).toBeNull();
  });

  it('a tap on a photo opens the viewer at that photo instead of the editor', async () => {
    const app = await openWithPosts();
    const post = ownPosts(sandbox.state, 1001)
      .slice(0, 10)
      .find((p) => p.photos.length >= 2);
    if (!post) throw new Error('no post with two photos');
    press(`my-post-photo-${post.id}-1`);
    const viewer = await screen.findByTestId('zoom-viewer');
    expect(viewer.querySelector('img')?.getAttribute('src')).toBe(api.createImageUrl(post.photos[1]));
    // The page stack is unchanged, so the tap on the photo did not also count as a tap on the
    // card.
    expect(app.names()).toEqual(['Connect(MyPostsPage)']);
  });

  it('builds card data from the list entry: an empty photo field gives no tiles, at most three otherwise', () => {
    const entry = {
      tvl_dt_id: 7,
      photo: './a.png',
      name: 'Alice',
      tvl_dt_time: 't',
      tvl_dt_info: 'x',
      tvl_dt_photo: '',
    };
    expect(toMyPostCardData(entry)).toEqual({
      did: '7',
      icon: './a.png',
      name: 'Alice',
      time: 't',
      desc: 'x',
      photos: [],
    });
    // The split gives 'a', '', 'c' and 'd': the empty path keeps its place and the fourth is cut
    // off.
    expect(toMyPostCardData({ ...entry, tvl_dt_photo: 'a**c*d' }).photos).toEqual(['a', '', 'c']);
  });
});
