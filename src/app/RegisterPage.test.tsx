/*
 * Walks the registration wizard from the telephone number to the choice of identity, on a test
 * page stack with a sandbox behind the API. Confirmation codes are read from the sandbox state,
 * and the members created are looked up there to check their role and saved fields.
 * `toIdentityStep` carries a test through the steps before the identity choice, while tests about
 * those steps press through them by hand. The last group covers the login page as well, sending
 * two taps in a row and counting the API calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { theme } from '../platform/theme';
import { analyticsTesting } from '../platform/analytics/index.web';
import { api } from '../services/api';
import { storage } from '../services/storage';
import { globals } from '../services/globals';
import { LoginPage } from './LoginPage';
import { MainTabsPage } from './MainTabs';
import { RegisterPage } from './RegisterPage';
import { mountPages } from './testApp';
import { withSandbox, signOutMember } from '../testing/sandboxSession';
import { callsSettled } from '../testing/replies';

// The home sheet draws nothing and queues no feed reload, which keeps the feed out of these tests
// when the tabs mount.
vi.mock('../business/home/HomePage', () => ({ HomePage: () => null }));

const sandbox = withSandbox();
const socketConnect = vi.fn();

// Tests here end both signed in and signed out, and `globals` and storage outlive each of them.
// Without this reset, a check that the token is empty could fail on the member of an earlier test.
beforeEach(async () => {
  socketConnect.mockClear();
  signOutMember();
  globals.userInfo = null;
  globals.socketConnect = socketConnect;
  for (const key of ['token', 'token1', 'userInfo']) await storage.removeItemAsync(key);
});

// A disabled tab is drawn dimmed (and its sheet never selected).
const disabled = (key: string) =>
  getComputedStyle(screen.getByTestId(`tab-${key}`)).opacity === String(theme.btnDisabledOpacity);
/**
 * `getByTestId` throws when no element or more than one matches, so these two helpers suit fields
 * and buttons drawn once. For the back button of stacked pages, a test picks from the list itself.
 */
const type = (testID: string, value: string) => fireEvent.change(screen.getByTestId(testID), { target: { value } });
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));

/** Steps 0 to 2 with a telephone number; leaves the wizard on step 3. */
async function toIdentityStep(phone: string, username: string) {
  await screen.findByTestId('register-phone');
  type('register-phone', phone);
  press('register-send');
  await screen.findByTestId('register-code');
  // The code is filed under the telephone number and exists once the send has been answered, hence
  // the wait for the code field first. Each test uses a number of its own, so codes do not mix.
  type('register-code', sandbox.state.codeSummary().mobile[phone]);
  press('register-next');
  await screen.findByTestId('register-username');
  type('register-username', username);
  // 'secret1' has 7 characters, which clears the minimum of 6.
  type('register-password', 'secret1');
  type('register-repassword', 'secret1');
  press('register-select');
  await screen.findByTestId('identity-personal');
}

describe('registration wizard', () => {
  it('a personal member opened as the only page is signed in at once and lands on the tabs', async () => {
    const app = mountPages(RegisterPage);
    await toIdentityStep('13700000001', 'newbie');
    press('register-submit');
    await waitFor(() => expect(app.names()).toEqual(['MainTabs']));
    const member = sandbox.state.memberByName('newbie');
    // Submitting without touching the identity choice gives role 5, so personal is the default.
    // The enterprise test below gets role 2.
    expect(member?.role).toBe(5);
    expect(globals.token).toBe(String(member?.id));
    // After a registration just the name is kept as user info, whereas a sign-in on the login page
    // also keeps the id there.
    expect(globals.userInfo).toEqual({ name: 'newbie' });
    expect(await storage.getItemAsync('userInfo')).toEqual({ name: 'newbie' });
    expect(await storage.getItemAsync('token')).toBe(member?.id);
    expect(analyticsTesting.log()).toContainEqual({ kind: 'profileSignIn', value: String(member?.id) });
    expect(socketConnect).toHaveBeenCalledTimes(1);
    expect(disabled('message')).toBe(false);
  });

  it("reached through the gate's login page, runs the gate's list and returns to the page that called the gate", async () => {
    const app = mountPages(MainTabsPage, { title: 'App' });
    const runs: string[] = [];
    act(() => {
      globals.checkLogin(undefined, () => runs.push('follow-up'));
    });
    // This link passes the login page's `cb` on to the wizard, which is how a registration can run
    // the list given to the gate.
    fireEvent.click(await screen.findByText('Join Free'));
    expect(app.names()).toEqual(['MainTabsPage', 'login', 'RegisterPage']);
    await toIdentityStep('13700000002', 'gated');
    press('register-submit');
    // The stack goes from three pages to one: the wizard and the login page beneath it both leave.
    await waitFor(() => expect(app.names()).toEqual(['MainTabsPage']));
    expect(runs).toEqual(['follow-up']);
    await waitFor(() => expect(disabled('me')).toBe(false));
  });

  it('an enterprise member is handed to the company form and stays signed out', async () => {
    const app = mountPages(LoginPage);
    fireEvent.click(await screen.findByText('Join Free'));
    await toIdentityStep('13700000003', 'bigco');
    press('identity-enterprise');
    expect(screen.getByText('Continue')).toBeTruthy();
    press('register-submit');
    await waitFor(() => expect(app.names()).toEqual(['LoginPage', 'MyCompanyPage']));
    // The member already exists on the server at this point, but the app holds no id and has
    // started no socket.
    expect(globals.token).toBe('');
    expect(socketConnect).not.toHaveBeenCalled();
    const member = sandbox.state.memberByName('bigco');
    expect(member?.role).toBe(2);

    // It cannot be left before the profile is saved; the save goes to the new member.
    await screen.findByTestId('company-comp');
    // The login page below is still mounted with a back button of its own, so the last one found
    // belongs to the company form.
    const backs = screen.getAllByTestId('nav-back');
    fireEvent.click(backs[backs.length - 1]);
    expect(await screen.findByText('Please improve the information')).toBeTruthy();
    expect(app.names()).toEqual(['LoginPage', 'MyCompanyPage']);
    type('company-comp', 'Big Co');
    press('company-submit');
    await waitFor(() => expect(app.names()).toEqual(['LoginPage']));
    // `member` was looked up before the save, so this check relies on the sandbox changing that
    // same record in place.
    expect(member?.qy).toBe('Big Co');
  });

  it('a refused code and a taken user name show the server message and keep the step', async () => {
    mountPages(RegisterPage);
    type('register-phone', '13700000004');
    press('register-send');
    await screen.findByTestId('register-code');
    const code = sandbox.state.codeSummary().mobile['13700000004'];
    // Picks a code sure to be wrong: if the real one is '0000' it types '1111', otherwise '0000'.
    type('register-code', code === '0000' ? '1111' : '0000');
    press('register-next');
    expect(await screen.findByText('The confirmation code is wrong or has expired')).toBeTruthy();
    expect(screen.getByTestId('register-code')).toBeTruthy();

    // The right code still works after a refused attempt, so one mistake does not use it up.
    type('register-code', code);
    press('register-next');
    await screen.findByTestId('register-username');
    // 'alice' is a member the sandbox already has, so this name is refused by the server and not
    // by a check in the form.
    type('register-username', 'alice');
    type('register-password', 'secret1');
    type('register-repassword', 'secret1');
    press('register-select');
    expect(await screen.findByText('The user name is already taken')).toBeTruthy();
    expect(screen.getByTestId('register-username')).toBeTruthy();
  });

  // The rows also fix the order of the checks. '12345' with an empty repeat reports the length, so
  // length is tested before the repeat, and an empty repeat gets its own message instead of the
  // one for a mismatch.
  it.each([
    ['', 'secret1', 'secret1', "Username can't be blank"],
    ['neo', '12345', '', 'Password must be of 6 characters at least'],
    ['neo', 'secret1', '', "Duplicate password can't be blank"],
    ['neo', 'secret1', 'secret2', 'Please enter the same password twice'],
  ])('account rules: %j %j %j → "%s"', async (username, password, repassword, message) => {
    mountPages(RegisterPage);
    type('register-phone', '13700000005');
    press('register-send');
    await screen.findByTestId('register-code');
    type('register-code', sandbox.state.codeSummary().mobile['13700000005']);
    press('register-next');
    await screen.findByTestId('register-username');
    type('register-username', username);
    type('register-password', password);
    type('register-repassword', repassword);
    press('register-select');
    expect(await screen.findByText(message)).toBeTruthy();
  });

  it('a rejected invite code asks before going on; a 5-character code is not looked up', async () => {
    mountPages(RegisterPage);
    await toIdentityStep('13700000006', 'invited');
    // Buttons take their new press handlers in an effect after the redraw: let it run before pressing.
    await act(async () => {});
    // Back inside the wizard returns to the account step instead of leaving the page. The fields
    // keep their values, which is why the select button can be pressed later without typing them
    // again.
    fireEvent.click(screen.getByTestId('nav-back'));
    await screen.findByTestId('register-invite');
    // 'ZZZZ9' has 5 characters and brings no message. The sixth, in 'ZZZZ99', triggers the lookup
    // and its refusal.
    type('register-invite', 'ZZZZ9');
    expect(screen.queryByText('Invalid code')).toBeNull();
    type('register-invite', 'ZZZZ99');
    expect(await screen.findByText('Invalid code')).toBeTruthy();
    await act(async () => {});
    press('register-select');
    expect(await screen.findByText('The invite code you entered is invalid.Are you sure to continue？')).toBeTruthy();
    // Yes goes on to the identity step despite the refused code, so an invite code is not a
    // condition for joining.
    fireEvent.click(screen.getByText('Yes'));
    expect(await screen.findByTestId('identity-personal')).toBeTruthy();
  });
});

describe('a double tap sends one request', () => {
  // Each row gives a title, the API method to watch and a function that brings the page to the
  // point of submitting and returns the tap.
  it.each([
    [
      'login',
      'login',
      async () => {
        mountPages(LoginPage);
        type('login-name', 'alice');
        type('login-password', 'alice123');
        return () => press('login-submit');
      },
    ],
    [
      'registration',
      'register',
      async () => {
        mountPages(RegisterPage);
        await toIdentityStep('13700000009', 'twice');
        return () => press('register-submit');
      },
    ],
  ] as const)('%s', async (_name, operation, open) => {
    // The spy has no replacement behaviour, so calls still go through to the sandbox and the reply
    // arrives as usual.
    const sent = vi.spyOn(api, operation);
    try {
      const tap = await open();
      // Both taps happen in one synchronous run, so the second comes before the first request can
      // have been answered.
      tap();
      tap();
      await waitFor(() => expect(sent).toHaveBeenCalled());
      // A second request would have gone out before the first one's reply was taken in.
      await callsSettled(sent);
      expect(sent).toHaveBeenCalledTimes(1);
    } finally {
      // Restored in `finally`, so a failed row does not leave its spy on the shared `api` object
      // for the next one.
      sent.mockRestore();
    }
  });
});
