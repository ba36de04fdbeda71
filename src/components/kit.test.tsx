/*
 * Renders small display components on their own and pins what reaches the DOM: which elements
 * exist, their computed sizes and colours, and which callback a click runs. The picture tests
 * replace Image.getSize with a recorder, so the test itself decides when a size request is
 * answered and whether it fails. The label sizes come from calling fittingSize directly, without
 * rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { Image } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { WINDOW_WIDTH } from '../services/deviceUtils';
import { Empty } from './Empty';
import { FitWidthImage } from './FitWidthImage';
import { fittingSize } from './ImageButton';
import { ImageBlock } from './ImageBlock';
import { Indicator } from './Indicator';

/**
 * Reads the styles in effect, so an expectation holds whether a value comes from a class or from
 * an inline style.
 */
const css = (el: HTMLElement) => getComputedStyle(el);

describe('Indicator', () => {
  it('draws nothing at all without a flag', () => {
    const { container } = render(<Indicator />);
    expect(container.innerHTML).toBe('');
  });

  it('shows the end text when there is no more, also while loading, window-wide by default', () => {
    render(<Indicator loading noMore />);
    expect(screen.getByText('end')).toBeTruthy();
    expect(screen.queryByTestId('indicator-spinner')).toBeNull();
    const box = screen.getByTestId('indicator');
    expect(css(box).width).toBe(WINDOW_WIDTH + 'px');
    expect(css(box).height).toBe('40px');
  });

  it('spins while loading; a given width and text are used', () => {
    const { rerender } = render(<Indicator loading width={200} />);
    expect(screen.getByTestId('indicator-spinner')).toBeTruthy();
    expect(css(screen.getByTestId('indicator')).width).toBe('200px');
    // rerender replaces the props as a whole: loading and the width of 200 are gone here, not
    // merged with noMore.
    rerender(<Indicator noMore text="No more" />);
    expect(screen.getByText('No more')).toBeTruthy();
  });
});

describe('Empty', () => {
  it('shows the default picture and "No Result" when nothing is given', () => {
    render(<Empty />);
    expect(screen.getByText('No Result')).toBeTruthy();
    expect(screen.getByTestId('empty-image')).toBeTruthy();
  });

  it('stays empty but in place while loading; an empty text gives an empty line under the picture', () => {
    const { rerender } = render(<Empty loading />);
    expect(screen.getByTestId('empty').childElementCount).toBe(0);
    expect(css(screen.getByTestId('empty')).flexGrow).toBe('1');
    // An empty string counts as a given text; only a missing one brings "No Result".
    rerender(<Empty text="" />);
    expect(screen.getByTestId('empty-image')).toBeTruthy();
    expect(screen.queryByText('No Result')).toBeNull();
  });
});

describe('ImageBlock', () => {
  // An empty colour falls back to the same red as a missing one, and #123456 reads back as 18, 52,
  // 86.
  it.each([
    [{}, '0px', 'rgb(160,4,4)'],
    [{ borderWidth: 0, borderColor: '' }, '0px', 'rgb(160,4,4)'],
    [{ borderWidth: 2 }, '2px', 'rgb(160,4,4)'],
    [{ borderWidth: 1, borderColor: '#123456' }, '1px', 'rgb(18,52,86)'],
  ])('border of %o', (props, width, color) => {
    render(<ImageBlock sourceUri="http://h/p.jpg" {...props} />);
    const box = css(screen.getByTestId('image-block'));
    expect(box.borderTopWidth).toBe(width);
    // Computed colours may be written with spaces after the commas, so these are stripped before
    // comparing.
    expect(box.borderTopColor.replace(/\s/g, '')).toBe(color);
  });

  it('the picture and the delete mark answer their own taps', () => {
    const onPress = vi.fn();
    const onDelete = vi.fn();
    render(<ImageBlock sourceUri="http://h/p.jpg" onPress={onPress} onDelete={onDelete} showCloseBtn />);
    // The delete mark goes first: onPress still being untouched then shows that its tap does not
    // also reach the picture.
    act(() => screen.getByTestId('image-block-delete').click());
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onPress).not.toHaveBeenCalled();
    act(() => screen.getByTestId('image-block-picture').click());
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('FitWidthImage', () => {
  type Answer = { uri: string; ok: (w: number, h: number) => void; fail: () => void };
  let asked: Answer[] = [];
  // Without emptying the list, asked[0] in the next test would be a request left from this one.
  afterEach(() => {
    vi.restoreAllMocks();
    asked = [];
  });
  function spySize() {
    // Only records the request; neither callback runs until a test calls ok or fail.
    vi.spyOn(Image, 'getSize').mockImplementation(((uri: string, ok: Answer['ok'], fail: Answer['fail']) => {
      asked.push({ uri, ok, fail });
    }) as unknown as typeof Image.getSize);
  }
  const heightOf = () => css(screen.getByTestId('fit')).height;

  it('takes the height from the picture: 300 wide, 600 × 400 pixels → 200 high', () => {
    spySize();
    render(<FitWidthImage testID="fit" source={{ uri: 'http://h/a.jpg' }} width={300} height={100} />);
    expect(heightOf()).toBe('100px');
    // 300 × 400 / 600 = 200. act applies the state change before the height is read.
    act(() => asked[0].ok(600, 400));
    expect(heightOf()).toBe('200px');
  });

  it('keeps the given height for an app picture, an empty address, and a size that cannot be had', () => {
    spySize();
    const { rerender } = render(<FitWidthImage testID="fit" source="/assets/top.png" width={300} height={80} />);
    rerender(<FitWidthImage testID="fit" source={{ uri: '' }} width={300} height={80} />);
    // Checked after both renders, so neither source was measured and asked[0] below belongs to
    // x.jpg.
    expect(asked).toHaveLength(0);
    rerender(<FitWidthImage testID="fit" source={{ uri: 'http://h/x.jpg' }} width={300} height={80} />);
    act(() => asked[0].fail());
    expect(heightOf()).toBe('80px');
  });

  it('measures again for a new address only, and drops an answer for the address it no longer shows', () => {
    spySize();
    const { rerender, unmount } = render(
      <FitWidthImage testID="fit" source={{ uri: 'http://h/a.jpg' }} width={300} height={100} />,
    );
    // The source is a new object with the same address, so a repeat request would mean objects are
    // compared instead of addresses.
    rerender(<FitWidthImage testID="fit" source={{ uri: 'http://h/a.jpg' }} width={150} height={50} />);
    expect(asked).toHaveLength(1);
    rerender(<FitWidthImage testID="fit" source={{ uri: 'http://h/b.jpg' }} width={150} height={50} />);
    expect(asked.map((a) => a.uri)).toEqual(['http://h/a.jpg', 'http://h/b.jpg']);
    // 150 × 600 / 300 = 300; taking the late first answer instead would give 150 × 400 / 600 =
    // 100.
    act(() => asked[1].ok(300, 600));
    expect(heightOf()).toBe('300px');
    // The late answer for the first address changes nothing.
    act(() => asked[0].ok(600, 400));
    expect(heightOf()).toBe('300px');
    unmount();
    // An answer can also arrive after the component has gone, and must then pass quietly.
    expect(() => asked[1].ok(100, 100)).not.toThrow();
  });
});

describe('ImageButton label', () => {
  // Each row gives a label, a cell width and the expected font size; the results run from 10 to
  // 15, and 11.5 shows that fractions are kept.
  it.each([
    ['short words keep the full size', 'Food & drink', 69, 15],
    ['the longest word decides', 'Building materials', 58, 11.5],
    ['one long word at a narrow cell', 'Recruitment', 58, 10],
    ['never below 10', 'Internationalisation', 58, 10],
    ['an empty label', '', 58, 15],
  ])('%s', (_, label, width, size) => {
    expect(fittingSize(label, width)).toBe(size);
  });
});
