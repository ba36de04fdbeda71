// What the chat and member-post creators promise their callers: the flags they are given travel in their REQUEST,
// and a callback runs once when the call has ended, before its result lands.
import { beforeEach, expect, it } from 'vitest';
import { createAppStore, type AppDispatch, type AppStore, type AppThunk } from '../services/store';
import { signInMember, withSandbox } from '../testing/sandboxSession';
import { getData as getMessages, resetMessageListActions } from './MessageListActions';
import { getData as getReleases } from './ReleaseListActions';

const sandbox = withSandbox();
let store: AppStore;

beforeEach(() => {
  resetMessageListActions();
  store = createAppStore();
  signInMember(sandbox, 'alice');
});

type Flags = { isRefreshing?: boolean; isLoadMore?: boolean; loading?: boolean };
type Ask = Flags & { cb: () => void };
type Load = (ask: Ask) => AppThunk<Promise<void>>;

const messages: Load = (ask) => getMessages({ ...ask, _type: '1002' });
const system: Load = (ask) => getMessages({ ...ask, _type: 'new_system' });
const releases: Load = (ask) => getReleases({ ...ask, _type: '1002' });

it.each<[string, Load, string, Flags, boolean]>([
  ['a conversation, loading', messages, 'MESSAGE_LIST', { loading: true }, true],
  ['a conversation, refreshing', messages, 'MESSAGE_LIST', { isRefreshing: true }, true],
  ['a conversation, loading more', messages, 'MESSAGE_LIST', { isLoadMore: true }, true],
  ['the system messages', system, 'MESSAGE_LIST', { loading: true }, false],
  ["a member's posts, loading more", releases, 'RELEASE_LIST', { isLoadMore: true }, true],
  ["a member's posts, refreshing", releases, 'RELEASE_LIST', { isRefreshing: true }, true],
])('%s: the REQUEST carries the flags and the callback runs once', async (_name, load, list, flags, calls) => {
  const seen: string[] = [];
  const requests: Record<string, unknown>[] = [];
  const dispatch = ((action: unknown) => {
    if (typeof action === 'object' && action !== null) {
      const { type, ...rest } = action as { type: string };
      seen.push(type);
      if (type === 'REQUEST_' + list) requests.push(rest);
    }
    return store.dispatch(action as Parameters<AppDispatch>[0]);
  }) as AppDispatch;
  await load({ ...flags, cb: () => seen.push('cb') })(dispatch, store.getState, undefined);
  const expected = { isRefreshing: false, isLoadMore: false, loading: false, ...flags };
  expect(requests).toEqual([expect.objectContaining(expected)]);
  expect(seen.filter((s) => s === 'cb')).toEqual(['cb']);
  // Only a creator that calls the service has a RECEIVE after its call; the callback comes first.
  if (calls) expect(seen.slice(seen.indexOf('cb'))).toEqual(['cb', 'RECEIVE_' + list]);
});
