import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { overrideSettings, settings } from '../../services/settings';
import { TabView } from '../../platform/tabs';
import { RecruitCarousel } from './RecruitCarousel';

// Before anything is imported: sizes are worked out when the code loads (a phone's window, 375 wide), and under
// "test" the animation kit loads a stand-in that jumps every animation to its end.
const env = vi.hoisted(() => {
  Object.defineProperty(document.documentElement, 'clientWidth', { value: 375, configurable: true });
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'development';
  return { nodeEnv };
});
beforeAll(() => {
  process.env.NODE_ENV = env.nodeEnv;
});
afterAll(() => {
  Reflect.deleteProperty(document.documentElement, 'clientWidth');
});

const os = settings.os;
afterEach(() => {
  overrideSettings({ os });
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const W = 375;
const A = (W - 20) / 2;
const B = (W - 45) / 2;
const C = 0.54 * A;
const data = [1, 2, 3].map((id) => ({ id, name: `Programme ${id}`, photo: '' }));

const tick = (ms: number) =>
  act(() => {
    vi.advanceTimersByTime(ms);
  });

/** The animations' clock: fake timers, and a frame every millisecond so a value can be read at any time. */
function fakeClock(): void {
  vi.useFakeTimers();
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => setTimeout(() => cb(Date.now()), 1));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => clearTimeout(id));
}

const px = (value: string) => Number.parseFloat(value);

/** Each drawn slot: where its box stands in the window and how big its picture is. */
function slots() {
  const track = screen.getByTestId('recruit-carousel').querySelector('[data-testid^="recruit-item-"]')!
    .parentElement as HTMLElement;
  const shift = px(/translateX\(([-\d.]+)px\)/.exec(track.style.transform)?.[1] ?? '0');
  return [...track.children].map((box) => {
    const picture = (box as HTMLElement).firstElementChild as HTMLElement;
    return {
      slot: Number(box.getAttribute('data-testid')!.slice('recruit-item-'.length)),
      x: px((box as HTMLElement).style.left) + shift,
      width: px(picture.style.width),
      height: px(picture.style.height),
    };
  });
}

const onScreen = (s: { x: number }) => s.x > -1 && s.x < 2 * A - 1;

/** The two slots on screen, left then right. */
function front() {
  const shown = slots().filter(onScreen);
  expect(shown.map((s) => s.x)).toEqual([expect.closeTo(0, 5), expect.closeTo(A, 5)]);
  return shown;
}

describe('RecruitCarousel', () => {
  it('moves every 3000 ms, only while its tab sheet is shown', () => {
    vi.useFakeTimers();
    const moves = vi.spyOn(Animated, 'timing');
    render(
      <TabView
        items={[
          { key: 'home', title: 'Home', render: () => <RecruitCarousel data={data} navigate={() => {}} /> },
          { key: 'other', title: 'Other', render: () => null },
        ]}
      />,
    );
    const still = moves.mock.calls.length;
    tick(2999);
    expect(moves.mock.calls.length).toBe(still);
    tick(1);
    const moving = moves.mock.calls.length;
    expect(moving).toBeGreaterThan(still);
    fireEvent.click(screen.getByTestId('tab-other'));
    tick(9000);
    expect(moves.mock.calls.length).toBe(moving);
    fireEvent.click(screen.getByTestId('tab-home'));
    tick(3000);
    expect(moves.mock.calls.length).toBeGreaterThan(moving);
  });

  // Through the loop's end and past it: the item at the front pops on every move and settles at its place.
  it.each([
    ['android', 0],
    ['ios', 100],
  ] as const)(
    'pops the front picture from 30 %% to A × 1.08 C and back to B × C on every move (%s)',
    (system, late) => {
      overrideSettings({ os: system });
      fakeClock();
      render(<RecruitCarousel data={data} navigate={() => {}} />);
      expect(front().map((s) => [s.width, s.height])).toEqual([
        [B, C],
        [B, C],
      ]);
      for (let move = 1; move <= 4; move++) {
        tick(3000 - (move === 1 ? 0 : 500 + late));
        const at = move % data.length;
        const picture = () => slots().find((s) => s.slot % data.length === at && onScreen(s))!;
        expect([picture().width, picture().height]).toEqual([expect.closeTo(0.3 * B, 5), expect.closeTo(0.3 * C, 5)]);
        if (late) {
          tick(late);
          expect(picture().width).toBeCloseTo(0.3 * B, 5);
        }
        tick(399);
        expect(picture().width).toBeGreaterThan(0.3 * B);
        expect(picture().width).toBeLessThan(A);
        tick(1);
        expect([picture().width, picture().height]).toEqual([expect.closeTo(A, 5), expect.closeTo(1.08 * C, 5)]);
        tick(99);
        expect(picture().width).toBeGreaterThan(B);
        tick(1);
        // At rest: the new item at the front at its normal size, the one after it beside it, both at their places.
        const [left, right] = front();
        expect(left.slot % data.length).toBe(at);
        expect([left.width, left.height, right.width, right.height]).toEqual(
          [B, C, B, C].map((v) => expect.closeTo(v, 5)),
        );
        // The one that left is hidden at 5 %.
        const gone = slots().find((s) => s.slot % data.length === (at + data.length - 1) % data.length)!;
        expect(gone.width).toBeCloseTo(0.05 * B, 5);
      }
    },
  );
});
