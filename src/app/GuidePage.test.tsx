import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { WINDOW_WIDTH } from '../services/deviceUtils';
import { storage } from '../services/storage';
import { globals } from '../services/globals';
import { GuidePage } from './GuidePage';
import { mountPages } from './testApp';

// A phone-sized window, set before the screen metrics are read: the carousel pages by the window's width.
vi.hoisted(() => {
  Object.defineProperty(document.documentElement, 'clientWidth', { value: 375, configurable: true });
  Object.defineProperty(document.documentElement, 'clientHeight', { value: 812, configurable: true });
});

beforeEach(async () => {
  // Entering writes this number as text, so the entry test expects '17' back from storage.
  globals.textMaxLength = 17;
  for (const key of ['textMaxLength3', 'policy']) await storage.removeItemAsync(key);
});

it('refuses to enter until the disclaimer is accepted, then stores the calibration and hands the choice over', async () => {
  const cb = vi.fn();
  mountPages(GuidePage, { cb });
  // The switch starts on, so this first press turns the agreement off; the second press further
  // down turns it on again.
  fireEvent.click(screen.getByTestId('guide-accept'));
  fireEvent.click(screen.getByText('Sign in'));
  expect(await screen.findByText('Please read and agree to the Software Disclaimer')).toBeTruthy();
  expect(cb).not.toHaveBeenCalled();
  expect(await storage.getItemAsync('textMaxLength3')).toBeNull();

  fireEvent.click(screen.getByTestId('guide-accept'));
  fireEvent.click(screen.getByText('Sign in'));
  expect(cb).toHaveBeenCalledWith('login');
  expect(await storage.getItemAsync('textMaxLength3')).toBe('17');
  expect(await storage.getItemAsync('policy')).toBe(1);

  fireEvent.click(screen.getByText('Log in as a guest'));
  expect(cb).toHaveBeenLastCalledWith(undefined);
});

describe('the pictures advance by themselves', () => {
  let carousel: HTMLElement;
  /** Time since the guide opened. */
  let now = 0;

  beforeEach(() => {
    // Fake timers must be in place before the page mounts, because its 5 s and 10 s timers are set
    // on mounting.
    vi.useFakeTimers();
    now = 0;
    mountPages(GuidePage, { cb: vi.fn() });
    carousel = screen.getByTestId('guide-slide-0').closest<HTMLElement>('[class*="r-overflowX"]') as HTMLElement;
    // As a browser does: the carousel moves, then reports its scroll.
    Object.assign(carousel, {
      scroll: ({ left }: ScrollToOptions) => {
        carousel.scrollLeft = left ?? 0;
        fireEvent.scroll(carousel);
      },
    });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** The picture shown, 1 to 3. */
  const picture = () => Math.round(carousel.scrollLeft / WINDOW_WIDTH) + 1;
  /** Moves the clock on to `ms` after the guide opened. */
  const at = (ms: number) => {
    // Advances only by the difference, so times within a test must not go backwards: at(4999) and
    // then at(5000) moves the clock 1 ms.
    act(() => vi.advanceTimersByTime(ms - now));
    now = ms;
  };
  const turnByHand = (to: number) => {
    carousel.scrollLeft = (to - 1) * WINDOW_WIDTH;
    fireEvent.scroll(carousel);
  };

  it('untouched: picture 2 at 5 s, picture 3 at 10 s, then it waits', () => {
    at(4999);
    expect(picture()).toBe(1);
    at(5000);
    expect(picture()).toBe(2);
    at(9999);
    expect(picture()).toBe(2);
    at(10000);
    expect(picture()).toBe(3);
    at(60000);
    expect(picture()).toBe(3);
  });

  // Each row ends on a picture that a timer left running would change: after a turn to picture 2
  // at 3000 ms, the timer at 5000 ms would go on to picture 3.
  it.each([
    { when: 3000, to: 2, why: 'forward before the first turn' },
    { when: 4999, to: 2, why: 'forward just before the first turn' },
    { when: 6000, to: 1, why: 'back after the first turn' },
    { when: 9999, to: 1, why: 'back just before the second turn' },
  ])('a turn by hand to picture $to at $when ms ($why) stops them', ({ when, to }) => {
    at(when);
    turnByHand(to);
    at(60000);
    expect(picture()).toBe(to);
  });
});
