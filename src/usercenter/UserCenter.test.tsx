/*
 * Mounts the "Me" sheet with a profile dispatched straight into the store, so each case picks its
 * own fields without a request. What is drawn is then read back by test id: menu rows, switch,
 * header texts and avatar. Taps are judged by the route names, the store or a spy on the share
 * sheet. The token set before each test is the one expected in the invite address.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import { globals } from '../services/globals';
import { mountPages } from '../app/testApp';
import { ShareSheet } from '../components/ShareSheet';
import { RECEIVE_MESSAGE, RECEIVE_USER_DATA } from '../services/store';
import { UserCenter } from './UserCenter';

/**
 * The query form returns an empty list when nothing matches, which the cases with 0 rows rely on;
 * a get query would throw.
 */
const rows = () => screen.queryAllByTestId(/^usercenter-row-/).map((el) => el.textContent);

/**
 * The profile goes in after mounting because the store comes with the mounted app. Wrapping the
 * dispatch in act makes the new render complete before the test looks.
 */
function mount(member: Record<string, unknown>) {
  const app = mountPages(UserCenter);
  act(() => void app.store.dispatch({ type: RECEIVE_USER_DATA, member, error: false }));
  return app;
}

beforeEach(() => {
  globals.token = '1001';
});

describe('the menu of the role shown', () => {
  // Role "2" as text has to work like the number 2. An unknown role 7 and a missing role both give
  // an empty menu and, like the personal role, no switch.
  it.each([
    [{ role: 5, name: 'Ann' }, 10, null],
    [{ role: '2', qy: 'ACME' }, 2, ' Personal'],
    [{ role: 7 }, 0, null],
    [{}, 0, null],
  ])('%j: %i rows, switch %j', (member, count, pill) => {
    mount(member);
    expect(rows()).toHaveLength(count);
    expect(screen.queryByTestId('usercenter-switch')?.textContent ?? null).toBe(pill);
  });

  // The switch names the menu it leads to, not the one shown: " Company" appears while the
  // personal menu is open. Going back restores the two enterprise rows.
  it('an enterprise member switches to the personal menu and header and back', () => {
    mount({ role: 2, name: 'Ann', qy: 'ACME', photo: './a.png', photo1: './logo.png' });
    expect(screen.getByTestId('usercenter-name').textContent).toBe('ACME');
    expect(screen.getByText('Enterprise')).toBeTruthy();
    fireEvent.click(screen.getByTestId('usercenter-switch'));
    expect(rows()).toHaveLength(10);
    expect(screen.getByTestId('usercenter-name').textContent).toBe('Ann');
    expect(screen.queryByText('Enterprise')).toBeNull();
    expect(screen.getByTestId('usercenter-switch').textContent).toBe(' Company');
    fireEvent.click(screen.getByTestId('usercenter-switch'));
    expect(rows()).toEqual(['My company', 'My recruitment']);
  });

  it('the avatar editor is opened for the role shown', () => {
    const app = mount({ role: 2, qy: 'ACME', photo1: './logo.png' });
    fireEvent.click(screen.getByTestId('usercenter-avatar'));
    expect(app.names()).toEqual(['UserCenter', 'AvatarEditPage']);
  });
});

describe('the header', () => {
  it('an empty profile shows "Name", level 0 and zero counters; the share is titled "Tavelo"', () => {
    // The stub keeps the real sheet closed and records what it was given.
    const show = vi.spyOn(ShareSheet, 'show').mockImplementation(() => {});
    mount({ role: 5, level: 0 });
    expect(screen.getByTestId('usercenter-name').textContent).toBe('Name');
    expect(screen.getByTestId('usercenter-level').textContent).toBe('Lv.0');
    expect(screen.getByTestId('usercenter-count-Follow').textContent).toBe('0Follow');
    fireEvent.click(screen.getByTestId('usercenter-invite'));
    expect(show).toHaveBeenCalledWith({
      title: 'Tavelo',
      message: 'Tavelo',
      url: expect.stringMatching(/invite\?mid=1001$/),
    });
  });

  it('the gear names what it does', () => {
    mount({ role: 5 });
    // Compares the elements themselves, so the label must sit on the pressable gear and not on
    // something inside it.
    expect(screen.getByLabelText('Setting')).toBe(screen.getByTestId('usercenter-setting'));
  });
});

describe('"Clear cache"', () => {
  it('empties the message lists and says so after 500 ms, staying on the sheet', () => {
    // Has to precede the tap so that the tap's timeout is a fake one. The finally block restores
    // real timers even after a failed expectation; otherwise later tests would inherit a stopped
    // clock.
    vi.useFakeTimers();
    try {
      const app = mount({ role: 5 });
      act(() => void app.store.dispatch({ type: RECEIVE_MESSAGE, list: [{ id: 1 }] }));
      expect(app.store.getState().message.list).toHaveLength(1);
      fireEvent.click(screen.getByTestId('usercenter-row-Clear cache'));
      // The list is emptied at the tap itself; the message alone waits for the 500 ms.
      expect(app.store.getState().message.list).toHaveLength(0);
      expect(screen.queryByText('Cache cleared successful')).toBeNull();
      act(() => vi.advanceTimersByTime(500));
      expect(screen.getByText('Cache cleared successful')).toBeTruthy();
      expect(app.names()).toEqual(['UserCenter']);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('pictures', () => {
  // A relative path becomes an address ending in that path. A script or data address yields no
  // picture, so the plain placeholder without an img element is drawn.
  it.each([
    ['./Public/a.png', /\/Public\/a\.png$/],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
  ])('the avatar path %j', (photo, expected) => {
    mount({ role: 5, photo });
    const img = screen.getByTestId('usercenter-avatar').querySelector('img');
    if (expected) expect(img?.getAttribute('src')).toMatch(expected);
    else expect(img).toBeNull();
  });
});
