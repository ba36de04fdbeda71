/*
 * Checks ImageGrid's tile size, add tile, deletion, addition and viewer, with the photo picker
 * replaced by a plain button. Each test loads the grid through gridOn, because the tile side is
 * fixed at load time from the window width. The grid never changes its own list, so the tests
 * watch what onUpdate receives and pass a list back when a change should become visible.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import type { PhotoPickerProps, PickedPhoto } from './PhotoPicker';

// The add tile's picker is stood in for: a press hands over whatever photo the test put up.
const next = vi.hoisted(() => ({ photo: null as Record<string, unknown> | null }));
// vi.mock is lifted above the imports, so the factory imports react-native itself and can use
// `next` only because vi.hoisted creates it equally early.
vi.mock('./PhotoPicker', async () => {
  const { Pressable } = await import('react-native');
  function PhotoPicker({ onImagePick, testID, defaultImage }: PhotoPickerProps) {
    return (
      <Pressable testID={testID} onPress={() => onImagePick?.(next.photo as PickedPhoto)}>
        {defaultImage}
      </Pressable>
    );
  }
  // ImageGrid reads this static for its default `pickerType`, so the replacement has to carry it.
  PhotoPicker.TYPE_ALL = 'all';
  return { PhotoPicker };
});

/** The drawn size of the first picture inside a tile. */
function sizeIn(tile: HTMLElement): string[] {
  // Takes the first div with an inline width, passing over wrappers that carry only margins or
  // borders.
  const picture = [...tile.querySelectorAll<HTMLElement>('div')].find((el) => el.style.width !== '');
  return [picture?.style.width ?? '', picture?.style.height ?? ''];
}

/** The grid as it loads on a window of that width (its cell side is worked out when its code loads). */
async function gridOn(width: number) {
  // Has to be set before the import below. It is configurable so that it can be deleted after the
  // test.
  Object.defineProperty(document.documentElement, 'clientWidth', { value: width, configurable: true });
  // Without this a second import would return the cached module, with the side worked out for the
  // earlier width.
  vi.resetModules();
  return import('./ImageGrid');
}

const items = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ url: `http://x/${i + 1}.png`, photo: `./${i + 1}` }));

afterEach(() => {
  // Removes the test's own property, which lets the inherited clientWidth show through again.
  Reflect.deleteProperty(document.documentElement, 'clientWidth');
});

describe('ImageGrid', () => {
  // The side is (width - 48) / 3, rounded down: 312 / 3 = 104, 327 / 3 = 109, 366 / 3 = 122.
  it.each([
    [360, 104],
    [375, 109],
    [414, 122],
  ])('on a window %i wide every tile, the add tile too, is %i square', async (width, side) => {
    const { ImageGrid, CELL_SIDE } = await gridOn(width);
    expect(CELL_SIDE).toBe(side);
    render(<ImageGrid images={items(1)} />);
    expect(sizeIn(screen.getByTestId('image-grid-item-0'))).toEqual([`${side}px`, `${side}px`]);
    expect(sizeIn(screen.getByTestId('image-grid-add'))).toEqual([`${side}px`, `${side}px`]);
  });

  // `max` governs only the add tile, which needs count < max. With 5 photos and max 4 it is gone,
  // yet all five photos are still drawn.
  it.each([
    [0, 4, true],
    [3, 4, true],
    [4, 4, false],
    [5, 4, false],
    [8, 9, true],
    [9, 9, false],
  ])('with %i photos and max %i the add tile shows: %s (every photo is drawn)', async (count, max, shown) => {
    const { ImageGrid } = await gridOn(375);
    render(<ImageGrid images={items(count)} max={max} />);
    expect(screen.queryAllByTestId(/^image-grid-item-/)).toHaveLength(count);
    expect(!!screen.queryByTestId('image-grid-add')).toBe(shown);
  });

  it('without images shows only the add tile', async () => {
    const { ImageGrid } = await gridOn(375);
    render(<ImageGrid />);
    expect(screen.queryAllByTestId(/^image-grid-item-/)).toHaveLength(0);
    expect(screen.getByTestId('image-grid-add')).toBeTruthy();
  });

  it('deleting the second of three hands over the removed one, then the first and the third; the list given stays', async () => {
    const { ImageGrid } = await gridOn(375);
    const images = items(3);
    const calls: string[] = [];
    const onRemove = vi.fn(() => calls.push('remove'));
    const onUpdate = vi.fn(() => calls.push('update'));
    render(<ImageGrid images={images} onRemove={onRemove} onUpdate={onUpdate} />);
    // Every tile's delete mark has the same test id, so the search is narrowed to the second tile.
    fireEvent.click(within(screen.getByTestId('image-grid-item-1')).getByTestId('image-block-delete'));
    expect(onRemove).toHaveBeenCalledWith(images[1]);
    expect(onUpdate).toHaveBeenCalledWith([images[0], images[2]]);
    expect(calls).toEqual(['remove', 'update']);
    expect(images).toHaveLength(3);
    // Still three tiles, because this owner never passes the shortened list back.
    expect(screen.queryAllByTestId(/^image-grid-item-/)).toHaveLength(3);
  });

  it('a picked photo is appended for the owner, and shows only once the owner passes the list back', async () => {
    const { ImageGrid } = await gridOn(375);
    const images = items(1);
    const onUpdate = vi.fn();
    const onError = vi.fn();
    const view = render(<ImageGrid images={images} onUpdate={onUpdate} onError={onError} />);
    const photo = { status: '200', photo: './new', uri: 'blob:new', width: 10, height: 10 };
    // Set before the click, as the replaced picker reads it at the moment of the press.
    next.photo = photo;
    fireEvent.click(screen.getByTestId('image-grid-add'));
    expect(onUpdate).toHaveBeenCalledWith([images[0], photo]);
    expect(screen.queryAllByTestId(/^image-grid-item-/)).toHaveLength(1);
    // Plays the owner's part by feeding the list from the first onUpdate call back in.
    view.rerender(<ImageGrid images={onUpdate.mock.calls[0][0]} onUpdate={onUpdate} onError={onError} />);
    expect(screen.queryAllByTestId(/^image-grid-item-/)).toHaveLength(2);

    // With neither `uri` nor `url` the grid calls onError and returns early, so the onUpdate count
    // stays at one.
    next.photo = { status: '200', photo: './nothing' };
    fireEvent.click(screen.getByTestId('image-grid-add'));
    expect(onError).toHaveBeenCalledTimes(1);
    expect(onUpdate).toHaveBeenCalledTimes(1);
  });

  it('a tap on the third photo opens the viewer on the third picture', async () => {
    const { ImageGrid } = await gridOn(375);
    // The third picture has both addresses, which shows that `uri` is preferred over `url`. Its
    // index 2 appears in the counter as 3/3.
    render(
      <ImageGrid images={[{ uri: 'blob:a' }, { url: 'http://x/b.png' }, { uri: 'blob:c', url: 'http://x/c.png' }]} />,
    );
    expect(screen.queryByTestId('zoom-viewer')).toBeNull();
    fireEvent.click(within(screen.getByTestId('image-grid-item-2')).getByTestId('image-block-picture'));
    expect(screen.getByTestId('zoom-viewer-counter').textContent).toBe('3/3');
    expect(screen.getByTestId('zoom-viewer-image').querySelector('img')?.getAttribute('src')).toBe('blob:c');
  });
});
