// @vitest-environment node
import { beforeEach, expect, it } from 'vitest';
import { createAppStore, type AppStore } from '../services/store';
import { getMember } from './UserActions';
import { withSandbox, signInMember } from '../testing/sandboxSession';

const sandbox = withSandbox();
let store: AppStore;

// A new store per test starts without a member, so what the test finds there came from its own
// dispatches.
beforeEach(() => {
  store = createAppStore();
  signInMember(sandbox, 'acme');
});

it('getMember keeps the whole reply as the member; a refusal or failure only sets error', async () => {
  await store.dispatch(getMember());
  const member = store.getState().user.member;
  expect(member).toMatchObject({ status: '200', role: 2, qy: 'ACME Trading Ltd.' });
  expect(store.getState().user.error).toBe(false);
  // One fault is a reply with another status, the other an HTTP error, so both handlers of
  // getMember run. `member` is still the profile of the first load, which shows that neither
  // replaces it.
  for (const fault of [{ status: '201' }, { http: 500 }]) {
    sandbox.state.fault({ op: 'member', ...fault });
    await store.dispatch(getMember());
    expect(store.getState().user).toMatchObject({ error: true, member });
  }
});
