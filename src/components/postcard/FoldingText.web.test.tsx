/*
 * Runs FoldingText against a simulated browser layout, since the fold link depends on measured
 * heights. The shared `layout` object sets how text wraps, and the stubbed height getters and the
 * size observer both compute from it. Changing `layout` notifies nobody, so a test changes it
 * first and then calls resized or fontArrived to let the component measure again.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { FoldingText } from './FoldingText';

// The browser lays text out; here a text's box is `width` wide and holds `charsPerLine` characters a line at 21 px,
// which a font or a width change alters. The size watcher reports what is observed, as the browser does after a
// frame's layout.
const layout = { width: 300, charsPerLine: 10 };
const observed = new Set<Element>();
/**
 * Holds the callback of the latest observer built; reports for all observed elements go through
 * it.
 */
let report: ((entries: unknown[]) => void) | null = null;

/**
 * 25 characters at 10 a line make 3 lines; an empty text makes 0.
 */
const lines = (el: Element) => Math.ceil((el.textContent ?? '').length / layout.charsPerLine);
/**
 * Without a clamp the number is 0 and becomes 1e9, so Math.min then yields the full line count.
 */
const clamp = (el: HTMLElement) =>
  Number(el.style.webkitLineClamp || el.style.getPropertyValue('-webkit-line-clamp')) || 1e9;
const entry = (target: Element) => ({
  target,
  contentRect: { width: layout.width, height: Math.min(clamp(target as HTMLElement), lines(target)) * 21 },
});

class FakeResizeObserver {
  constructor(cb: (entries: unknown[]) => void) {
    report = cb;
  }
  observe(target: Element) {
    observed.add(target);
    // The first report comes after observe has returned, which is why the tests await an empty act
    // after rendering.
    queueMicrotask(() => report?.([entry(target)]));
  }
  unobserve(target: Element) {
    observed.delete(target);
  }
  disconnect() {}
}

const fonts = new EventTarget();

/** The browser's report after a frame in which the observed boxes changed size. */
const resized = () => act(async () => report?.([...observed].map(entry)));
const fontArrived = () =>
  act(async () => {
    fonts.dispatchEvent(new Event('loadingdone'));
  });

beforeAll(() => {
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  Object.defineProperty(document, 'fonts', { configurable: true, value: fonts });
  // Under a clamp the two heights differ: five lines clamped to three give a clientHeight of 63
  // and a scrollHeight of 105.
  for (const [name, height] of [
    ['clientHeight', (el: HTMLElement) => Math.min(clamp(el), lines(el)) * 21],
    ['scrollHeight', (el: HTMLElement) => lines(el) * 21],
  ] as const) {
    Object.defineProperty(HTMLElement.prototype, name, {
      configurable: true,
      get(this: HTMLElement) {
        return height(this);
      },
    });
  }
});
afterAll(() => {
  vi.unstubAllGlobals();
  // unstubAllGlobals undoes only stubGlobal; what defineProperty added must be deleted by hand,
  // which `configurable` allows.
  delete (document as unknown as Record<string, unknown>).fonts;
  for (const name of ['clientHeight', 'scrollHeight']) {
    delete (HTMLElement.prototype as unknown as Record<string, unknown>)[name];
  }
});
beforeEach(() => {
  // Changes the object in place, because the helpers above read this same one.
  Object.assign(layout, { width: 300, charsPerLine: 10 });
});

const link = () => screen.queryByText('show more') ?? screen.queryByText('show less');

describe('the fold link follows the text as laid out', () => {
  it.each([
    ['its box narrows to its final width', { width: 1000, charsPerLine: 100 }, resized],
    ['its font arrives', { width: 300, charsPerLine: 40 }, fontArrived],
  ])('a text first laid out in one line shows "show more" once %s', async (_name, first, settle) => {
    Object.assign(layout, first);
    // The case name lengthens the text: 59 characters go from one line to six, and 41 from two to
    // five, so both start without a link.
    render(<FoldingText text={'x'.repeat(25) + _name} testID="post-text" />);
    await act(async () => {});
    expect(link()).toBeNull();
    layout.charsPerLine = 10;
    // In the font case the width stays 300, so only the font event can prompt a new measurement.
    if (first.width !== 300) layout.width = 300;
    await settle();
    expect(screen.getByText('show more')).toBeTruthy();
  });

  it('a card drawn again after its text was measured in a wider box still shows the link', async () => {
    const text = 'y'.repeat(35);
    Object.assign(layout, { width: 1000, charsPerLine: 100 });
    const wide = render(<FoldingText text={text} />);
    await act(async () => {});
    expect(link()).toBeNull();
    wide.unmount();
    Object.assign(layout, { width: 300, charsPerLine: 10 });
    // The same 35 characters now need four lines, so a count remembered from the wide box would
    // wrongly hide the link.
    render(<FoldingText text={text} />);
    await act(async () => {});
    expect(screen.getByText('show more')).toBeTruthy();
  });

  it('keeps "show less" on an expanded text whose box grew, and never links a two-line text', async () => {
    render(
      <>
        <FoldingText text={'z'.repeat(45)} testID="long" />
        <FoldingText text={'w'.repeat(20)} testID="short" />
      </>,
    );
    await act(async () => {});
    fireEvent.click(screen.getByText('show more'));
    await resized();
    // Only the width changes; with 10 characters a line the long text still has five lines.
    layout.width = 280;
    await resized();
    await fontArrived();
    // One link for two texts: the 20 characters of the short one fill just two lines.
    expect(screen.getAllByText(/show (more|less)/)).toHaveLength(1);
    fireEvent.click(screen.getByText('show less'));
    expect(screen.getByText('show more')).toBeTruthy();
  });
});
