/*
 * Drives the home dialogs against the sandbox server by calling their methods directly and
 * pressing the buttons they draw, then reads the result from storage, the screen or the sandbox's
 * state. The delays between dialogs run on a faked clock that the tests step to just before and
 * just after each one is due. Storage, `globals` and the dialog itself outlive a single test, so
 * they are put back to a known state around each.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SIGN_IN_BEANS } from '../../../sandbox/handlers/home';
import { globals } from '../../services/globals';
import { mountPages } from '../../app/testApp';
import { api } from '../../services/api';
import { storage } from '../../services/storage';
import { OverlayHost } from '../../platform/overlay/OverlayHost';
import type { AppNavigator } from '../../platform/navigator/types';
import { ConfirmDialog } from '../../components/ConfirmDialog';
import { HomeDialogs, OUT_OF_SERVICE_MARK } from './HomeDialogs';
import { HomePage } from './HomePage';
import { withSandbox, signInMember, signOutMember, openSignInGate } from '../../testing/sandboxSession';

const sandbox = withSandbox((url) => ({ statusUrl: `${url}/status/app.txt` }));
/**
 * One test replaces the gate on the shared `globals` object, so the original is kept here and put
 * back at the end.
 */
const saved = { gate: globals.checkLogin };
let pushes: string[];
let menu: unknown[];

const navigator = {
  push: (page: { pageName?: string }) => pushes.push(page.pageName ?? ''),
} as unknown as AppNavigator;

afterAll(() => {
  globals.checkLogin = saved.gate;
});
beforeEach(async () => {
  // Only the timeout functions are faked. `shouldAdvanceTime` also moves the fake clock along with
  // real time, so waits that rely on timeouts still finish, and the tests leave a margin around
  // each delay instead of checking the exact millisecond.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
  pushes = [];
  menu = [{ auth_id: 1, auth_ename: 'Agriculture' }];
  // With both keys gone each test starts as if neither question had been answered.
  await storage.removeItemAsync('policy');
  await storage.removeItemAsync('favorite');
  signOutMember();
  globals.goldSound = null;
});
afterEach(() => {
  act(() => ConfirmDialog.hide());
  vi.useRealTimers();
});

function mountDialogs() {
  // `menuList` reads the variable when it is called, so a test can swap the menu before a dialog
  // asks for it.
  const dialogs = new HomeDialogs({ navigator, menuList: () => menu });
  render(<OverlayHost>{null}</OverlayHost>);
  return dialogs;
}

const dialogTitle = () => screen.queryByTestId('confirm-dialog-title')?.textContent ?? null;
const press = (testID: string) => act(() => fireEvent.click(screen.getByTestId(testID)));
/**
 * The async form also lets promises settle between timers, which a storage read started by a timer
 * needs.
 */
const later = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

describe('privacy and interest dialogs', () => {
  it('stores "policy" on Agree and asks the interests 1000 ms later', async () => {
    const dialogs = mountDialogs();
    act(() => dialogs._showPolicy());
    expect(dialogTitle()).toBe('About Privacy Policy');
    press('confirm-dialog-confirm');
    // 900 ms falls short of the 1000 ms that Agree waits, and the 200 ms further down takes the
    // total to 1100.
    await later(900);
    expect(await storage.getItemAsync('policy')).toBe(1);
    expect(dialogTitle()).toBeNull();
    await later(200);
    expect(await screen.findByText('Please choose what you like')).toBeTruthy();
  });

  it('answers Cancel with the warning, whose "Exit app" leaves "policy" unstored', async () => {
    const dialogs = mountDialogs();
    act(() => dialogs._showPolicy());
    press('confirm-dialog-cancel');
    // The button is only read, not pressed, because its handler calls `exitApp`.
    expect(screen.getByTestId('confirm-dialog-cancel').textContent).toBe('Exit app');
    expect(screen.getByText('to continue using the application', { exact: false })).toBeTruthy();
    expect(await storage.getItemAsync('policy')).toBeNull();
  });

  it('stores "policy" and opens the policy page from the link, without asking the interests', async () => {
    const dialogs = mountDialogs();
    act(() => dialogs._showPolicy());
    press('policy-link');
    expect(dialogTitle()).toBeNull();
    expect(pushes).toEqual(['WebPage']);
    // 3000 ms is well past the 1000 ms Agree would wait, so a missing title shows that the link
    // scheduled no interest dialog.
    await later(3000);
    expect(await storage.getItemAsync('policy')).toBe(1);
    expect(dialogTitle()).toBeNull();
  });

  it('stores exactly the chips left selected, as the JSON text of their list', async () => {
    const dialogs = mountDialogs();
    act(() => dialogs._showFavorite());
    press('favorite-tag-0');
    press('favorite-tag-1');
    // The third press takes the first word out again: the selection goes from one word to two and
    // back to the second alone.
    press('favorite-tag-0');
    press('confirm-dialog-confirm');
    // An empty async `act` gives the storage write time to settle before it is read back.
    await act(async () => {});
    expect(await storage.getItemAsync('favorite')).toBe(JSON.stringify(['Find suppliers']));
    // Answered: it does not come back.
    act(() => dialogs._checkFavorite());
    await act(async () => {});
    expect(dialogTitle()).toBeNull();
  });

  // The two answers are stored in different forms, the text `[]` and the number 1. Neither is
  // null, so `_checkFavorite` counts both as answered.
  it.each([
    ['OK with no chip', 'confirm-dialog-confirm', '[]'],
    ['Cancel', 'confirm-dialog-cancel', 1],
  ])('stores the answer of %s', async (_name, button, stored) => {
    const dialogs = mountDialogs();
    act(() => dialogs._showFavorite());
    press(button);
    await act(async () => {});
    expect(await storage.getItemAsync('favorite')).toBe(stored);
  });

  it('shows no interest dialog while the category menu is empty', () => {
    menu = [];
    const dialogs = mountDialogs();
    act(() => dialogs._showFavorite());
    expect(dialogTitle()).toBeNull();
  });

  it('asks for the privacy policy only until it has been accepted', async () => {
    const first = mountPages(HomePage);
    await act(async () => {});
    expect(dialogTitle()).toBe('About Privacy Policy');
    press('confirm-dialog-confirm');
    await act(async () => {});
    first.view.unmount();
    // Closes whatever dialog is still up, so the title read after the second mount can only come
    // from that mount.
    act(() => ConfirmDialog.hide());
    mountPages(HomePage);
    await later(10);
    expect(dialogTitle()).toBeNull();
  });
});

describe('daily sign-in', () => {
  it('grants the beans, shows them over the page for 3000 ms and plays the coin sound once', async () => {
    const data = signInMember(sandbox, 'bob');
    openSignInGate();
    const play = vi.fn();
    globals.goldSound = { isLoaded: () => true, play, release: () => {} };
    const beans = sandbox.state.member(data.id)!.beans;
    const dialogs = mountDialogs();

    // The spy works on an instance that already exists because `signIn` looks up `api.qianDao` at
    // each call.
    const sent = vi.spyOn(api, 'qianDao');
    // A double (and triple) tap sends one request.
    act(() => {
      // All three taps come before the first reply, so they fall within one flight of
      // `singleFlight`.
      dialogs._qianDao();
      dialogs._qianDao();
      dialogs._qianDao();
    });
    expect(await screen.findByText(`Beans + ${SIGN_IN_BEANS}`)).toBeTruthy();
    expect(sent).toHaveBeenCalledTimes(1);
    sent.mockRestore();
    expect(sandbox.state.member(data.id)!.beans).toBe(beans + SIGN_IN_BEANS);
    expect(play).toHaveBeenCalledTimes(1);
    await later(3000);
    expect(screen.queryByTestId('sign-in-overlay')).toBeNull();

    // A second sign-in the same day is refused by the server, whose words are shown.
    act(() => dialogs._qianDao());
    expect(await screen.findByText('You have already signed in today')).toBeTruthy();
  });

  it('sends a signed-out member to the gate and signs nothing in', () => {
    let gated = 0;
    // This gate returns false without running the action it is handed, so `signIn` is never
    // reached.
    globals.checkLogin = () => {
      gated++;
      return false;
    };
    const dialogs = mountDialogs();
    act(() => dialogs._qianDao());
    expect(gated).toBe(1);
    expect(screen.queryByTestId('sign-in-overlay')).toBeNull();
  });
});

describe('remote status switch', () => {
  // The mark is matched as an exact substring: it may stand anywhere in the text, but a capital C
  // or a missing space stops it from matching.
  it.each([
    ['x: 1\nclose: true\ny: 2', true],
    ['Close: true', false],
    ['close:true', false],
    ['open: true', false],
  ])('status text %j puts the app out of service: %s', async (text, closes) => {
    sandbox.state.setStatus(text);
    // `_checkAppState` returns nothing, so the spy is the way to reach its promise. Waiting for it
    // ensures that the 3000 ms timer has been set before the clock is moved.
    const asked = vi.spyOn(api, 'appState');
    const dialogs = mountDialogs();
    act(() => dialogs._checkAppState());
    await act(() => asked.mock.results[0].value as Promise<unknown>);
    asked.mockRestore();
    // The checks fall at about 2500 and 3100 ms, on either side of the 3000 ms delay.
    await later(2500);
    expect(dialogTitle()).toBeNull();
    await later(600);
    expect(dialogTitle()).toBe(closes ? 'Warning' : null);
  });

  it('brings the notice back 3000 ms after either button', async () => {
    expect(OUT_OF_SERVICE_MARK).toBe('close: true');
    const dialogs = mountDialogs();
    act(() => dialogs._stopService());
    await later(3000);
    expect(screen.getByText('Out of service')).toBeTruthy();
    // Both buttons have `_stopService` as their handler, so each press closes the notice and
    // starts a new 3000 ms wait.
    press('confirm-dialog-confirm');
    expect(dialogTitle()).toBeNull();
    await later(2500);
    expect(dialogTitle()).toBeNull();
    await later(600);
    expect(dialogTitle()).toBe('Warning');
    press('confirm-dialog-cancel');
    await later(3100);
    expect(dialogTitle()).toBe('Warning');
  });
});
