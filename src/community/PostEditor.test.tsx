/*
 * Drives the editor on top of a small home page, with a sandbox answering its calls and the image
 * picker replaced by fakes. Tests push the editor with or without a post id, fill it through its
 * field and photo grid, and press submit. They then check three sides: what was sent to the
 * server, what the sandbox stored, and which toasts, callbacks and pages followed. The fake picker
 * is one shared object, so its functions are set again before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { makePng } from '../../sandbox/pictures';
import { createPost, feed } from '../../sandbox/handlers/community';
import { mountPages } from '../app/testApp';
import { overlay } from '../platform/overlay';
import { Page } from '../platform/page';
import type { PickResult } from '../platform/imagePicker';
import { api } from '../services/api';
import { PostEditor } from './PostEditor';
import { withSandbox, signInMember } from '../testing/sandboxSession';

/**
 * Hoisted because vi.mock runs before the imports, when an ordinary constant would not exist yet.
 * The mock hands out this very object, so functions assigned to it later are the ones the editor
 * calls.
 */
const picker = vi.hoisted(() => ({
  n: 0,
  pick: async (): Promise<PickResult> => ({ uri: 'blob:pick', width: 300, height: 200 }),
  crop: async () => null,
  readBase64: async () => '',
}));
vi.mock('../platform/imagePicker', () => ({ imagePicker: picker }));

const sandbox = withSandbox();
/**
 * Given as the content of each picked photo, so that the upload has a picture to send.
 */
const PNG64 = makePng(8, 8, [1, 2, 3], [200, 200, 200]).toString('base64');

function Home() {
  return <Page title="Home" />;
}
Home.pageName = 'Home';

beforeEach(() => {
  signInMember(sandbox, 'alice');
  picker.n = 0;
  // Each pick gets a URI of its own, blob:pick-1, then blob:pick-2; the counter starts at 0 again
  // for each test.
  picker.pick = async () => ({ uri: `blob:pick-${++picker.n}`, width: 300, height: 200 });
  picker.readBase64 = async () => PNG64;
});
afterEach(() => vi.restoreAllMocks());

/**
 * The props are the editor's own minus the navigator, so a changed prop shows up here as a type
 * error. The push runs inside act, so React has applied it before the function returns.
 */
function open(props: Parameters<typeof PostEditor>[0] extends infer P ? Omit<P, 'navigator'> : never) {
  const app = mountPages(Home);
  act(() => app.navigator.push(PostEditor, props));
  return app;
}

/**
 * The spy only records; the real toast still runs.
 */
const plain = () => vi.spyOn(overlay.toast, 'plain');
/**
 * Replaces the whole text of the field rather than adding to it.
 */
const type = (text: string) => fireEvent.change(screen.getByTestId('post-editor-text'), { target: { value: text } });
const submit = () => fireEvent.click(screen.getByTestId('post-editor-submit'));
const tiles = () => screen.queryAllByTestId(/^image-grid-item-/);

/**
 * Picking is asynchronous, so this waits for one more tile than before. Calls have to be awaited
 * one by one, or two of them would start from the same count.
 */
async function addPhoto() {
  const before = tiles().length;
  fireEvent.click(screen.getByTestId('image-grid-add'));
  await waitFor(() => expect(tiles()).toHaveLength(before + 1));
}

describe('PostEditor', () => {
  it('refuses, in order, a text of blanks alone and then a post without photos', async () => {
    open({});
    expect((await screen.findByTestId('post-editor-submit')).textContent).toBe(' Post ');
    const toast = plain();
    const dyncAdd = vi.spyOn(api, 'dyncAdd');
    submit();
    type(' \n\t ');
    submit();
    type('Hello');
    submit();
    await addPhoto();
    type('  \n');
    submit();
    // Compares the whole list of toasts, so an extra one or another order fails too. The first
    // press lacks both text and photos and gets the text message: the text is checked first.
    expect(toast.mock.calls.map((c) => c[0])).toEqual([
      "Description can't be blank",
      "Description can't be blank",
      'Please upload photos',
      "Description can't be blank",
    ]);
    expect(dyncAdd).not.toHaveBeenCalled();
  });

  it('a new post sends "add" without did, with the text as typed and the uploaded paths; then callBack, toast, close', async () => {
    const callBack = vi.fn();
    const app = open({ callBack });
    const dyncAdd = vi.spyOn(api, 'dyncAdd');
    const success = vi.spyOn(overlay.toast, 'success');
    // The timers still run for real; the spy only lets the test look for the 500 ms delay
    // afterwards.
    const timers = vi.spyOn(globalThis, 'setTimeout');
    await addPhoto();
    await addPhoto();
    type('  First line\nsecond  ');
    submit();
    // Pressed again at once, while the first save is still under way.
    submit();
    await waitFor(() => expect(success).toHaveBeenCalled());
    const sent = dyncAdd.mock.calls[0][0];
    expect(sent).toEqual({
      type: 'add',
      img: expect.stringMatching(/^\.\/Public\/.+\*\.\/Public\/.+$/),
      info: '  First line\nsecond  ',
    });
    // toEqual treats a key holding undefined as absent, so the missing key needs a check of its
    // own.
    expect(sent).not.toHaveProperty('did');
    const post = feed(sandbox.state, 'new')[0];
    // The stored photos have to be the sent `img` split at "*", in the same order.
    expect(post).toMatchObject({ mid: 1001, info: '  First line\nsecond  ', photos: sent?.img?.split('*') });
    // The caller hears first; the page is still up and closes half a second later.
    expect(callBack.mock.invocationCallOrder[0]).toBeLessThan(success.mock.invocationCallOrder[0]);
    expect(app.names()).toEqual(['Home', 'PostEditor']);
    expect(timers.mock.calls.some(([, ms]) => ms === 500)).toBe(true);
    submit();
    await waitFor(() => expect(app.names()).toEqual(['Home']));
    // Pressed again while the request ran and before the close: still one post.
    expect(dyncAdd).toHaveBeenCalledTimes(1);
  });

  it('a refused save keeps the text and photos, tells the msg and runs no callBack', async () => {
    // The sandbox refuses the save with this msg, which has to reach the member unchanged.
    sandbox.state.fault({ op: 'dyncAdd', status: '201', msg: 'Too many posts today' });
    const callBack = vi.fn();
    const app = open({ callBack });
    const toast = plain();
    await addPhoto();
    type('Hi');
    submit();
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Too many posts today'));
    expect(callBack).not.toHaveBeenCalled();
    expect(app.names()).toEqual(['Home', 'PostEditor']);
    expect((screen.getByTestId('post-editor-text') as HTMLTextAreaElement).value).toBe('Hi');
    expect(tiles()).toHaveLength(1);
  });

  it('changing a post: loads it, waits for it before saving, refuses no photos, then sends "upd" with its did', async () => {
    const alice = sandbox.state.member(1001);
    if (!alice) throw new Error('no alice');
    const post = createPost(sandbox.state, alice, 'Old text', ['./Public/a.png', './Public/b.png']);
    // The delay leaves time to press submit before the post has loaded.
    sandbox.state.fault({ op: 'findDyc', delayMs: 300 });
    const dyncAdd = vi.spyOn(api, 'dyncAdd');
    const toast = plain();
    const callBack = vi.fn();
    open({ did: post.id, callBack });
    expect((await screen.findByTestId('post-editor-submit')).textContent).toBe(' Save ');
    // Too early: the old text and photos are not there yet, so nothing may be sent. The check
    // follows once the text has arrived.
    submit();
    await waitFor(() => expect((screen.getByTestId('post-editor-text') as HTMLTextAreaElement).value).toBe('Old text'));
    expect(dyncAdd).not.toHaveBeenCalled();
    expect(tiles()).toHaveLength(2);

    fireEvent.click(screen.getAllByTestId('image-block-delete')[0]);
    // Index 0 again, because the second photo moved up when the first was deleted.
    fireEvent.click(screen.getAllByTestId('image-block-delete')[0]);
    submit();
    // Looks at the last toast only, so it says nothing about whether the early press gave one.
    expect(toast).toHaveBeenLastCalledWith('Please upload photos');

    await addPhoto();
    type('New text');
    submit();
    await waitFor(() => expect(callBack).toHaveBeenCalled());
    expect(dyncAdd.mock.calls[0][0]).toMatchObject({ did: post.id, type: 'upd', info: 'New text' });
    // `post` is the sandbox's own object, so the saved change can be read from it directly.
    expect(post.info).toBe('New text');
    // Both old photos were deleted and one was added, so only the new upload may remain.
    expect(post.photos).toHaveLength(1);
    expect(post.photos[0]).toMatch(/^\.\/Public\/Uploads\//);
  });

  it('a post that cannot be loaded toasts its msg and is never saved', async () => {
    const toast = plain();
    const dyncAdd = vi.spyOn(api, 'dyncAdd');
    open({ did: 5002 });
    await waitFor(() => expect(toast).toHaveBeenCalledWith('The post does not exist'));
    type('Anything');
    submit();
    expect(dyncAdd).not.toHaveBeenCalled();
  });

  it('with nine photos the grid has no add tile; deleting one brings it back', async () => {
    open({});
    for (let i = 0; i < 9; i++) await addPhoto();
    expect(screen.queryByTestId('image-grid-add')).toBeNull();
    // Takes one from the middle, so the add tile has to depend on the number of photos and not on
    // the last one going.
    fireEvent.click(screen.getAllByTestId('image-block-delete')[4]);
    expect(screen.getByTestId('image-grid-add')).toBeTruthy();
  });
});
