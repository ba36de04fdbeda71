/*
 * Drives the reset wizard through its testIDs while the sandbox answers the requests.
 * sandbox.state supplies the code that was sent and the stored member to check afterwards. One
 * test stops at a refused address, the other walks all three steps and back to the login page.
 */
import { expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { checkPassword } from '../../sandbox/state';
import { LoginPage } from './LoginPage';
import { ResetPasswordPage } from './ResetPasswordPage';
import { mountPages } from './testApp';
import { withSandbox } from '../testing/sandboxSession';

const sandbox = withSandbox();

const type = (testID: string, value: string) => fireEvent.change(screen.getByTestId(testID), { target: { value } });
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));

it('"202" on a code request only toasts: the wizard stays on its first step', async () => {
  const app = mountPages(ResetPasswordPage);
  press('channel-email');
  type('reset-email', 'nobody@example.com');
  press('reset-send');
  expect(await screen.findByText('No account uses this email')).toBeTruthy();
  expect(screen.getByTestId('reset-email')).toBeTruthy();
  expect(app.names()).toEqual(['ResetPasswordPage']);
});

it('differing passwords are refused; a one-character one is saved and the login page shows again', async () => {
  const app = mountPages(LoginPage);
  // The wizard goes on top of the login page so that its closing pop has a page to return to.
  act(() => app.navigator.push(ResetPasswordPage));
  type('reset-phone', '13800000002');
  press('reset-send');
  await screen.findByTestId('reset-code');
  // The code exists only once the request is answered, hence the wait for the code field first.
  type('reset-code', sandbox.state.codeSummary().mobile['13800000002']);
  press('reset-next');
  await screen.findByTestId('reset-password');
  type('reset-password', 'x');
  type('reset-repassword', 'y');
  press('reset-complete');
  expect(await screen.findByText('Two input password must be consistent')).toBeTruthy();
  // The first field still holds "x", so correcting the repeat is enough.
  type('reset-repassword', 'x');
  press('reset-complete');
  await waitFor(() => expect(app.names()).toEqual(['LoginPage']));
  const bob = sandbox.state.memberByName('bob');
  expect(bob && checkPassword(bob, 'x')).toBe(true);
});
