// Test set-up shared by the profile pages' tests: a sandbox, a member signed in before each test with a sign-in
// gate that lets them through, and the app's own gate and a signed-out app back after it.
import { afterEach, beforeEach, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { globals } from '../../services/globals';
import { openSignInGate, signInMember, signOutMember, withSandbox } from '../../testing/sandboxSession';

/** The last element with this test id (the page on top holds the newest). */
export const last = (id: string) => screen.getAllByTestId(id).at(-1)!;

export function profileTestSession(member: string) {
  const sandbox = withSandbox();
  const saved = { checkLogin: globals.checkLogin };
  beforeEach(() => {
    signInMember(sandbox, member);
    openSignInGate();
  });
  afterEach(() => {
    globals.checkLogin = saved.checkLogin;
    signOutMember();
    vi.restoreAllMocks();
  });
  return sandbox;
}
