/*
 * Checks the picture picker page pushed on top of a stub page: its groups, an upload that hands
 * back a cover, and a cancelled pick. The device's image picker is replaced by one shared object
 * whose functions the cases swap, while the rest of the page runs as it is with the sandbox behind
 * it. Each case starts with `open`, which gives back the app, for the page stack, and the callback
 * spy.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { makePng } from '../../sandbox/pictures';
import { mountPages } from '../app/testApp';
import { Page } from '../platform/page';
import type { PickResult } from '../platform/imagePicker';
import { withSandbox, signInMember } from '../testing/sandboxSession';
import { callsSettled } from '../testing/replies';
import { ProductPicturePicker, productPictureGroups, type CoverPick } from './ProductPicturePicker';

/**
 * `vi.mock` is moved above the imports, so the object its factory returns has to be hoisted as
 * well or it would not exist yet.
 */
const picker = vi.hoisted(() => ({
  pick: async (): Promise<PickResult> => ({ cancelled: true }),
  crop: async () => null,
  readBase64: async () => '',
}));
// The factory hands out the same object the cases change, so a `pick` replaced later is the one
// the page calls.
vi.mock('../platform/imagePicker', () => ({ imagePicker: picker }));

const sandbox = withSandbox();

/**
 * Lies under the picker, so the page has something to go back to.
 */
function Editor() {
  return <Page title="Editor" />;
}
Editor.pageName = 'Editor';

// Sets `pick` and `readBase64` anew, so the cancelled pick of one case does not reach the next.
beforeEach(() => {
  signInMember(sandbox, 'alice');
  picker.pick = async () => ({ uri: 'blob:cover', width: 300, height: 200 });
  picker.readBase64 = async () => makePng(8, 8, [1, 2, 3], [200, 200, 200]).toString('base64');
});

function open() {
  const cb = vi.fn<(pick: CoverPick) => void>();
  const app = mountPages(Editor);
  act(() => app.navigator.push(ProductPicturePicker, { cb }));
  return { app, cb };
}

/**
 * `product-picture-` has 16 characters, so `product-picture-101` gives `101`. With no tile on the
 * page the result is an empty list, not an error.
 */
const tiles = () => screen.queryAllByTestId(/^product-picture-\d+$/).map((el) => el.dataset.testid?.slice(16));

describe('ProductPicturePicker', () => {
  it('holds 36 pictures in three groups; one group open at a time, the open one closes on a tap', () => {
    expect(productPictureGroups.map((g) => [g.name, g.list[0].url, g.list.length])).toEqual([
      ['Agriculture', './Public/Tvl/images/pt101.jpg', 12],
      ['Industry', './Public/Tvl/images/pt201.jpg', 12],
      ['Other', './Public/Tvl/images/pt301.jpg', 12],
    ]);
    open();
    // The first group is open from the start: 101 to 112.
    expect(tiles()).toEqual(Array.from({ length: 12 }, (_, i) => String(101 + i)));
    fireEvent.click(screen.getByTestId('product-group-Industry'));
    expect(tiles()[0]).toBe('201');
    fireEvent.click(screen.getByTestId('product-group-Industry'));
    expect(tiles()).toEqual([]);
  });

  it('an uploaded photo becomes the cover: the local picture to show, the stored path to send', async () => {
    const { app, cb } = open();
    fireEvent.click(screen.getByTestId('product-pictures-upload'));
    await waitFor(() => expect(cb).toHaveBeenCalledTimes(1));
    expect(cb.mock.calls[0][0]).toMatchObject({
      uri: 'blob:cover',
      photo: expect.stringMatching(/^\.\/Public\/Uploads\//),
    });
    // The page closes itself after handing over the cover.
    await waitFor(() => expect(app.names()).toEqual(['Editor']));
  });

  it('a cancelled pick leaves the page open', async () => {
    const pick = vi.fn(async (): Promise<PickResult> => ({ cancelled: true }));
    picker.pick = pick;
    const { app, cb } = open();
    fireEvent.click(screen.getByTestId('product-pictures-upload'));
    // Waits until the pick has been asked for and has settled; before that, the two checks below
    // would hold without proving anything.
    await callsSettled(pick);
    expect(cb).not.toHaveBeenCalled();
    expect(app.names()).toEqual(['Editor', 'ProductPicturePicker']);
  });
});
