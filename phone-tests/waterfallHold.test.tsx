// The waterfall's picture hold on a phone (src/components/waterfall/SupplyWaterfallList.tsx): a phone sends no
// scroll event once a fling has stopped, so only the list's own settle timer gives the held cards their pictures.
import { afterEach, beforeEach, describe, expect, it, jest } from '@jest/globals';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';
import type { AppNavigator } from '../src/platform/navigator/types';
import { SupplyWaterfallList } from '../src/components/waterfall/SupplyWaterfallList';
import { entryHeight, type SupplyEntry } from '../src/components/waterfall/entry';

// The cards' save button reaches the keystore through the HTTP client; nothing here signs in.
jest.mock('react-native-keychain/lib/commonjs/NativeKeychainManager', () => ({ __esModule: true, default: {} }));

const navigator = { push: jest.fn() } as unknown as AppNavigator;
const VIEWPORT = 812;
const list: SupplyEntry[] = Array.from({ length: 300 }, (_, i) => ({
  tvl_xq_id: i + 1,
  tvl_xq_title: `Post ${i + 1}`,
  width: 100,
  height: 100,
  photo: `/Public/p${i + 1}.png`,
  mg_photo: '/Public/a.png',
}));

beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
});
afterEach(() => {
  jest.useRealTimers();
});

/** Cards by title, each with whether its picture loads. */
function cards(): Map<string, boolean> {
  const shown = new Map<string, boolean>();
  for (const card of screen.getAllByTestId('supply-card')) {
    const title = card.findByProps({ testID: 'supply-card-title' }).props.children as string;
    const picture = card.findAllByType(Image)[0];
    shown.set(title, Boolean(picture?.props.source?.uri));
  }
  return shown;
}

function scrollTo(y: number, afterMs: number): void {
  act(() => jest.advanceTimersByTime(afterMs));
  fireEvent.scroll(screen.getByTestId('supply-waterfall'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 375, height: 100000 },
      layoutMeasurement: { width: 375, height: VIEWPORT },
    },
  });
}

function renderList(): void {
  render(<SupplyWaterfallList list={list} navigator={navigator} />);
  fireEvent(screen.getByTestId('supply-waterfall'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 375, height: VIEWPORT } },
  });
}

describe('phone waterfall picture hold', () => {
  it.each([
    ['at 6 window heights a second loads them', 6 * VIEWPORT, true],
    ['just over 6 window heights a second holds them', 6 * VIEWPORT + 1, false],
  ])('a move %s', (_name, pixelsInASecond, loads) => {
    renderList();
    scrollTo(1000, 1000);
    const before = cards();
    scrollTo(1000 + pixelsInASecond, 1000);
    const brought = [...cards()].filter(([title]) => !before.has(title));
    expect(brought.length).toBeGreaterThan(0);
    expect(brought.map(([, shown]) => shown)).toEqual(brought.map(() => loads));
  });

  it('a fling that stops without a last event releases its held pictures after 150 ms of stillness, not before', () => {
    renderList();
    const h = entryHeight(list[0]);
    scrollTo(h * 10, 1000);
    const slow = cards();
    expect([...slow.values()].every(Boolean)).toBe(true);

    // A fling: far more than 6 window heights a second, then no more events.
    scrollTo(h * 18, 16);
    const brought = () => [...cards()].filter(([title]) => !slow.has(title));
    expect(brought().length).toBeGreaterThan(0);
    expect(brought().every(([, loads]) => !loads)).toBe(true);

    act(() => jest.advanceTimersByTime(149));
    expect(brought().every(([, loads]) => !loads)).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(brought().length).toBeGreaterThan(0);
    expect(brought().every(([, loads]) => loads)).toBe(true);
  });
});
