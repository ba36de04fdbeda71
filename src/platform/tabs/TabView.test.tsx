/*
 * Checks the tab bar through the DOM: which badge texts are drawn, when a sheet's body mounts,
 * which presses change the selection, and when a sheet that was left learns it is hidden. The
 * tests render one five-item list, press tabs by test id, then read back display styles, handler
 * calls or the logs of small probe components. The mount log is shared by the whole module, so a
 * test that reads it has to empty it first. The nested group replaces the idle callback, and for
 * some cases the timers, and restores them after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { badgeText, TabView, useSheetShown, type TabItem } from './index';
import { HIDDEN_NOTICE_MS } from './TabView';

const mounts: string[] = [];
function Sheet({ name }: { name: string }) {
  // Logs on mount, not on each redraw, so a second "home" in the log would mean the sheet had been
  // torn down and mounted again.
  useEffect(() => {
    mounts.push(name);
  }, [name]);
  return <Text testID={`body-${name}`}>{name}</Text>;
}

function items(overrides: Partial<Record<string, Partial<TabItem>>> = {}, onPress = vi.fn()): TabItem[] {
  const base: TabItem[] = [
    { key: 'home', title: 'Home', render: () => <Sheet name="home" /> },
    { key: 'supply', title: 'Business', render: () => <Sheet name="supply" /> },
    { key: 'add', type: 'button', customButton: <Text testID="plus">+</Text> },
    { key: 'message', title: 'Message', render: () => <Sheet name="message" /> },
    { key: 'me', title: 'Me', render: () => <Sheet name="me" /> },
  ];
  // Later spreads win: the shared `onPress` is only a default, and a test's override replaces the
  // base fields. A key without an override spreads undefined, which adds nothing.
  return base.map((item) => ({ onPress, ...item, ...overrides[item.key] }));
}

/**
 * `getByTestId` throws for a sheet that was never mounted, so false here means mounted but hidden.
 */
const visible = (key: string) => getComputedStyle(screen.getByTestId(`tab-sheet-${key}`)).display !== 'none';

describe('TabView', () => {
  it.each([
    [undefined, null],
    [null, null],
    ['', null],
    [0, null],
    ['0', null],
    [3, '3'],
    ['12', '12'],
  ])('badge %j shows %j', (badge, shown) => {
    expect(badgeText(badge)).toBe(shown);
    render(<TabView items={items({ message: { badge } })} />);
    const el = screen.queryByTestId('tab-badge-message');
    // A missing badge element becomes null, so the same expected value serves both the helper and
    // the drawn bar.
    expect(el?.textContent ?? null).toBe(shown);
  });

  it('mounts sheets when first selected, keeps them mounted, and never selects the button tab', () => {
    mounts.length = 0;
    const onPress = vi.fn();
    const onChange = vi.fn();
    render(<TabView items={items({}, onPress)} onChange={onChange} />);
    expect(mounts).toEqual(['home']);
    expect(screen.queryByTestId('body-supply')).toBeNull();

    act(() => screen.getByTestId('tab-supply').click());
    expect(visible('supply')).toBe(true);
    expect(visible('home')).toBe(false);
    act(() => screen.getByTestId('tab-home').click());
    // The second press finds "home" already selected, so `onChange` stays at two calls while
    // `onPress` still counts this one.
    act(() => screen.getByTestId('tab-home').click());
    expect(mounts).toEqual(['home', 'supply']);
    expect(screen.getByTestId('body-supply')).toBeTruthy();
    expect(onChange.mock.calls.map((c) => c[0])).toEqual(['supply', 'home']);

    act(() => screen.getByTestId('plus').click());
    expect(visible('home')).toBe(true);
    // Every press reaches its handler, also on the tab already shown and on the button.
    expect(onPress.mock.calls.map((c) => c[0])).toEqual(['supply', 'home', 'home', 'add']);
  });

  it('runs the handler of a disabled tab without selecting it', () => {
    const onPress = vi.fn();
    render(<TabView items={items({ me: { disabled: true } }, onPress)} />);
    act(() => screen.getByTestId('tab-me').click());
    expect(onPress).toHaveBeenCalledWith('me');
    // Absent altogether, not merely hidden: the press never made this sheet the selected one, so
    // it was never mounted.
    expect(screen.queryByTestId('tab-sheet-me')).toBeNull();
    expect(visible('home')).toBe(true);
  });

  it('follows the owner when it holds the selection', () => {
    const { rerender } = render(<TabView items={items()} activeKey="message" />);
    expect(visible('message')).toBe(true);
    // With `activeKey` given, a press changes nothing inside the view; the sheet switches only
    // when the owner passes a new key.
    act(() => screen.getByTestId('tab-home').click());
    expect(visible('message')).toBe(true);
    rerender(<TabView items={items()} activeKey="home" />);
    expect(visible('home')).toBe(true);
    expect(visible('message')).toBe(false);
  });

  it('reports a press beginning on a tab before its release selects it', () => {
    const onPressIn = vi.fn();
    const onChange = vi.fn();
    render(<TabView items={items({ me: { onPressIn } })} onChange={onChange} />);
    fireEvent.pointerDown(screen.getByTestId('tab-me'));
    expect(onPressIn).toHaveBeenCalledWith('me');
    expect(onChange).not.toHaveBeenCalled();
  });

  describe('the sheet a press leaves', () => {
    afterEach(() => {
      // Unmounted while the stand-ins for the idle callback are still in place.
      cleanup();
      vi.useRealTimers();
      vi.unstubAllGlobals();
    });

    /** Each draw of a sheet's content: its name and whether it was told it is shown. */
    function watched() {
      const seen: string[] = [];
      function Watch({ name }: { name: string }) {
        seen.push(`${name} ${useSheetShown()}`);
        return null;
      }
      // The same elements on every draw, as the app's sheets are: only what the sheet is told redraws them.
      const home = <Watch name="home" />;
      const me = <Watch name="me" />;
      render(<TabView items={items({ home: { render: () => home }, me: { render: () => me } })} />);
      // Drops the draws of the first render. It empties the array in place because `Watch` keeps
      // pushing to this same one.
      seen.length = 0;
      return seen;
    }

    it('is told it is hidden once the thread is idle, not in the press that opens the next one', () => {
      const idle: Array<() => void> = [];
      // The view looks for `requestIdleCallback` on each render, so the stub has to exist before
      // the press. Callbacks queue up here until the test runs them.
      vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb));
      vi.stubGlobal('cancelIdleCallback', () => {});
      const seen = watched();
      act(() => screen.getByTestId('tab-me').click());
      // No "home" entry yet: its context value is still true, and its unchanged element gives no
      // other cause to redraw.
      expect(seen).toEqual(['me true']);
      expect(visible('home')).toBe(false);
      act(() => idle.forEach((cb) => cb()));
      expect(seen).toEqual(['me true', 'home false']);
    });

    it.each([
      [HIDDEN_NOTICE_MS - 1, 'home true'],
      [HIDDEN_NOTICE_MS, 'home false'],
    ])('on a thread never idle, %i ms later: %s', (ms, told) => {
      vi.useFakeTimers();
      // A browser whose idle callback only ever runs at its time-out.
      vi.stubGlobal('requestIdleCallback', (cb: () => void, o: { timeout: number }) => setTimeout(cb, o.timeout));
      vi.stubGlobal('cancelIdleCallback', (h: number) => clearTimeout(h));
      const seen = watched();
      act(() => screen.getByTestId('tab-me').click());
      act(() => void vi.advanceTimersByTime(ms));
      // No "home" draw since the log was emptied means it was last told true. At 999 ms the 1000
      // ms timer is still pending, so the fallback applies; at 1000 ms it has fired and "home
      // false" is logged.
      expect(seen.filter((s) => s.startsWith('home')).at(-1) ?? 'home true').toBe(told);
    });
  });
});
