/*
 * Mounts the account page and the password page on a sandbox signed in as chidi, and drives them
 * through their inputs and buttons. Results are read in three places: the inputs on screen, spies
 * on the api and the toast, and the sandbox's member record after a save. Where a page has to
 * close, Home is mounted first and the page pushed over it, so there is something to return to.
 * The password rule is also tested by itself, as a plain function.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { checkPassword } from '../../sandbox/state';
import { mountPages } from '../app/testApp';
import { overlay } from '../platform/overlay';
import { Page } from '../platform/page';
import { api } from '../services/api';
import { withSandbox, signInMember } from '../testing/sandboxSession';
import { AccountInfoPage } from './AccountInfoPage';
import { ChangePasswordPage, passwordProblem } from './ChangePasswordPage';

const sandbox = withSandbox();

function Home() {
  return <Page title="Home" />;
}
Home.pageName = 'Home';

beforeEach(() => {
  signInMember(sandbox, 'chidi');
});
// Puts the spied api and toast methods back, so that call counts do not carry over into the next
// test.
afterEach(() => vi.restoreAllMocks());

const input = (key: string) => screen.getByTestId('account-' + key) as HTMLInputElement;
const type = (key: string, text: string) => fireEvent.change(input(key), { target: { value: text } });

describe('AccountInfoPage', () => {
  it('loads the account data, strips emoji from the three names only, and refuses an empty field', async () => {
    mountPages(AccountInfoPage);
    // Typing has to wait for the load, because the reply writes over what the inputs hold.
    await waitFor(() => expect(input('name').value).toBe('chidi'));
    expect(input('tel').value).toBe('13800000003');
    type('truename', 'Chidi 😀Obi');
    type('email', 'c😀@example.com');
    expect(input('truename').value).toBe('Chidi Obi');
    expect(input('email').value).toBe('c😀@example.com');
    const toast = vi.spyOn(overlay.toast, 'plain');
    const changeMgInfo = vi.spyOn(api, 'changeMgInfo');
    // Username, telephone, true name and e-mail all hold text by now, so the field that stops this
    // save is the contact name.
    fireEvent.click(screen.getByTestId('account-submit'));
    expect(toast).toHaveBeenCalledWith('Please improve the information');
    expect(changeMgInfo).not.toHaveBeenCalled();
  });

  it("opened from the editor: the post's title in the bar; a save runs cb, then the page closes", async () => {
    const cb = vi.fn();
    const app = mountPages(Home);
    // The push comes from outside a React event; act flushes its render so that the next line can
    // query at once.
    act(() => app.navigator.push(AccountInfoPage, { title: 'Fresh mangoes', cb }));
    expect(screen.getByText('Fresh mangoes')).toBeTruthy();
    await waitFor(() => expect(input('name').value).toBe('chidi'));
    type('truename', 'Chidi Obi');
    type('lxr', 'Chidi');
    fireEvent.click(screen.getByTestId('account-submit'));
    await waitFor(() => expect(cb).toHaveBeenCalledTimes(1));
    expect(sandbox.state.memberByName('chidi')).toMatchObject({ truename: 'Chidi Obi', lxr: 'Chidi' });
    await waitFor(() => expect(app.names()).toEqual(['Home']));
  });
});

describe('ChangePasswordPage', () => {
  // The rows pin the order of the checks: 123456 with an empty repeat gives the blank message, not
  // the mismatch one. Six spaces pass, as blanks are not trimmed and count towards the length.
  it.each([
    ['', '', "Password can't be blank"],
    ['12345', '12345', 'Password must be of 6 characters at least'],
    ['123456', '', "Duplicate password can't be blank"],
    ['123456', '1234567', 'Two input password must be consistent'],
    ['      ', '      ', null],
  ])('%j / %j → %s', (password, repassword, message) => {
    expect(passwordProblem(password, repassword)).toBe(message);
  });

  it('sends the new password, which the next sign-in takes; the page closes back to the form', async () => {
    const app = mountPages(Home);
    act(() => app.navigator.push(ChangePasswordPage));
    fireEvent.change(screen.getByTestId('change-password-password'), { target: { value: 'secret99' } });
    fireEvent.change(screen.getByTestId('change-password-repassword'), { target: { value: 'secret99' } });
    fireEvent.click(screen.getByTestId('change-password-submit'));
    await waitFor(() => expect(app.names()).toEqual(['Home']));
    const chidi = sandbox.state.memberByName('chidi');
    expect(chidi && checkPassword(chidi, 'secret99')).toBe(true);
  });

  it("the bar's back control is every page's: it closes the page and sends nothing", async () => {
    const app = mountPages(Home);
    act(() => app.navigator.push(ChangePasswordPage));
    const changePwd = vi.spyOn(api, 'changePwd');
    const back = await screen.findByTestId('nav-back');
    expect(back.getAttribute('aria-label')).toBe('Back');
    expect(back.textContent).toBe('');
    // The last title is taken because the page underneath may have one too.
    expect(screen.getAllByTestId('nav-title').at(-1)?.textContent).toBe('Change password');
    fireEvent.click(back);
    await waitFor(() => expect(app.names()).toEqual(['Home']));
    expect(changePwd).not.toHaveBeenCalled();
  });
});
