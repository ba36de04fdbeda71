/*
 * Mounts the product pictures page on top of a bare editor page and drives it through its test
 * ids. Picking a photo is replaced by a shared `picker` object whose functions a test can swap,
 * while the upload itself goes to the sandbox as a signed-in member. Results are read from the
 * `cb` spy and from the navigator's list of page names. One test leaves the page logic aside and
 * decodes the upload icon's PNG file to inspect its transparency.
 */
import { readFileSync } from 'node:fs';
import { inflateSync } from 'node:zlib';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { makePng } from '../../../sandbox/pictures';
import { mountPages } from '../../app/testApp';
import { Page } from '../../platform/page';
import type { PickResult } from '../../platform/imagePicker';
import { withSandbox, signInMember } from '../../testing/sandboxSession';
import { callsSettled } from '../../testing/replies';
import { ProductPicturePicker, productPictureGroups } from './ProductPicturePicker';
import type { CoverPick } from '../../pages';

/**
 * Hoisted because `vi.mock` is moved above the imports, and its factory would otherwise refer to a
 * variable that doesn't exist yet. The object stays the same throughout, so a test replaces a
 * function on it and the mocked module sees the change.
 */
const picker = vi.hoisted(() => ({
  pick: async (): Promise<PickResult> => ({ cancelled: true }),
  crop: async () => null,
  readBase64: async () => '',
}));
vi.mock('../../platform/imagePicker', () => ({ imagePicker: picker }));

const sandbox = withSandbox();

function Editor() {
  return <Page title="Editor" />;
}
// The name that `app.names()` reports for this page, as in `['Editor', 'ProductPicturePicker']`.
Editor.pageName = 'Editor';

// Puts the successful pick back before each test, so the cancelled one set by the last test can't
// leak into another.
beforeEach(() => {
  signInMember(sandbox, 'alice');
  picker.pick = async () => ({ uri: 'blob:cover', width: 300, height: 200 });
  // Real PNG bytes, made on the spot, so the upload carries an actual picture.
  picker.readBase64 = async () => makePng(8, 8, [1, 2, 3], [200, 200, 200]).toString('base64');
});

function open() {
  const cb = vi.fn<(pick: CoverPick) => void>();
  const app = mountPages(Editor);
  act(() => app.navigator.push(ProductPicturePicker, { cb }));
  return { app, cb };
}

/** The alpha of each pixel of one of the app's own pictures (8-bit RGBA, unfiltered rows, as our scripts write them). */
function alphaOf(source: string): { width: number; alpha: (x: number, y: number) => number } {
  const file = readFileSync(new URL('../../..' + source, import.meta.url));
  const width = file.readUInt32BE(16);
  // The offsets below hold only for 8-bit RGBA, four bytes to a pixel, so any other format fails
  // here instead of giving wrong alphas.
  expect([file[24], file[25]]).toEqual([8, 6]);
  const chunks: Buffer[] = [];
  // Starts after the 8-byte PNG signature. The compressed data may be split over several IDAT
  // chunks, which must be joined in order before inflating.
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    if (file.toString('ascii', at + 4, at + 8) === 'IDAT') chunks.push(file.subarray(at + 8, at + 8 + length));
    // Beyond its data a chunk has 12 bytes: 4 for the length, 4 for the type and 4 for the
    // checksum.
    at += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(chunks));
  // Each row starts with one filter byte, hence the extra 1. With a width of 60 a row takes 241
  // bytes, and the alpha of pixel (2, 1) is at 241 + 1 + 8 + 3 = 253.
  const row = width * 4 + 1;
  return {
    width,
    alpha: (x, y) => {
      // Filter 0 means the bytes are stored as they are; with another filter they would be
      // differences from neighbouring pixels.
      expect(raw[y * row]).toBe(0);
      return raw[y * row + 1 + x * 4 + 3];
    },
  };
}

/**
 * 'product-picture-' is 16 characters long, so the slice leaves the number. The pattern's digits
 * keep 'product-pictures-upload' out.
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
    expect(tiles()).toEqual(Array.from({ length: 12 }, (_, i) => String(101 + i)));
    fireEvent.click(screen.getByTestId('product-group-Industry'));
    expect(tiles()[0]).toBe('201');
    fireEvent.click(screen.getByTestId('product-group-Industry'));
    expect(tiles()).toEqual([]);
  });

  it('an uploaded photo becomes the cover: the local picture to show, the stored path to send', async () => {
    const { app, cb } = open();
    fireEvent.click(screen.getByTestId('product-pictures-upload'));
    // The callback comes after the upload's round trip, so it has to be waited for.
    await waitFor(() => expect(cb).toHaveBeenCalledTimes(1));
    expect(cb.mock.calls[0][0]).toMatchObject({
      uri: 'blob:cover',
      photo: expect.stringMatching(/^\.\/Public\/Uploads\//),
    });
    await waitFor(() => expect(app.names()).toEqual(['Editor']));
  });

  it("the bar's upload button draws a figure on a clear ground, so its black tint leaves a figure, not a square", () => {
    open();
    const button = screen.getByTestId('product-pictures-upload');
    expect(button.getAttribute('aria-label')).toBe('Upload a picture');
    const source = button.querySelector('img')?.getAttribute('src') ?? '';
    const { width, alpha } = alphaOf(source);
    // The width also serves as the height, so this expects a square icon.
    const corners = [alpha(0, 0), alpha(width - 1, 0), alpha(0, width - 1), alpha(width - 1, width - 1)];
    expect(corners).toEqual([0, 0, 0, 0]);
    // The arrow's shaft runs down the middle.
    expect(alpha(width / 2, width / 2)).toBe(255);
  });

  it('a cancelled pick leaves the page open', async () => {
    const pick = vi.fn(async (): Promise<PickResult> => ({ cancelled: true }));
    picker.pick = pick;
    const { app, cb } = open();
    fireEvent.click(screen.getByTestId('product-pictures-upload'));
    // Waits until the pick has been answered; checking sooner would pass even if a cancelled pick
    // did call `cb`.
    await callsSettled(pick);
    expect(cb).not.toHaveBeenCalled();
    expect(app.names()).toEqual(['Editor', 'ProductPicturePicker']);
  });
});
