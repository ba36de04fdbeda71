// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { conversations, noticesFor, unreadCounts } from '../../sandbox/handlers/message';
import { createAppStore, type AppStore } from '../services/store';
import { getPrivateMsg, getSystemMsg, resetMessageActions, systemMessage } from './MessageActions';
import { getData } from './MessageUnreadActions';
import { withSandbox, signInMember } from '../testing/sandboxSession';

/**
 * Its state serves two purposes below: the expected values are computed from it, and faults set on
 * it shape the replies.
 */
const sandbox = withSandbox();
let store: AppStore;
let alice: number;

// The once-per-run marks live in the module, not in the store, so a new store alone would not make
// a test's first load count as the first.
beforeEach(() => {
  resetMessageActions();
  store = createAppStore();
  alice = signInMember(sandbox, 'alice').id;
});

describe('MessageUnreadActions.getData', () => {
  it('hands msg4 to the callback before the counters change, then keeps every reply field', async () => {
    const expected = unreadCounts(sandbox.state, alice);
    const seen: unknown[] = [];
    // Records the count together with what the store holds at that very moment. The single pair
    // with undefined proves both that the callback ran once and that it ran before the reply was
    // stored.
    await store.dispatch(getData((count) => seen.push([count, store.getState().messageUnread.msg4])));
    expect(seen).toEqual([[expected.msg4, undefined]]);
    expect(store.getState().messageUnread).toMatchObject({ ...expected, status: '200', error: false });
  });

  it.each([
    ['a refused request', { status: '201' }],
    ['an HTTP failure', { http: 500 }],
  ])('%s keeps the counters, sets error and calls back once with "0"', async (_name, fault) => {
    // A good load comes first, so that there are counters for the failure to keep.
    await store.dispatch(getData());
    const before = store.getState().messageUnread.msg4;
    sandbox.state.fault({ op: 'getUnread', ...fault });
    const seen: unknown[] = [];
    await store.dispatch(getData((count) => seen.push(count)));
    expect(seen).toEqual(['0']);
    expect(store.getState().messageUnread).toMatchObject({ error: true, msg4: before });
  });

  it('a reply field named "type" cannot change the action', async () => {
    // The extra type names an action of another slice. The value 9 shows that the reply was still
    // taken in, and the user slice's error flag shows that the action was not redirected there.
    sandbox.state.fault({ op: 'getUnread', status: '200', extra: { type: 'RECEIVE_USER_DATA', msg4: 9 } });
    await store.dispatch(getData());
    expect(store.getState().messageUnread.msg4).toBe(9);
    expect(store.getState().user.error).toBe(false);
  });
});

describe('MessageActions', () => {
  it('getPrivateMsg puts the conversations in the store; a refusal keeps them', async () => {
    await store.dispatch(getPrivateMsg());
    const list = store.getState().message.list;
    expect(list).toHaveLength(conversations(sandbox.state, alice).length);
    // An empty list would make the check after the refusal meaningless, since keeping nothing
    // looks like losing everything.
    expect(list.length).toBeGreaterThan(0);
    sandbox.state.fault({ op: 'privates', status: '201', msg: 'no' });
    await store.dispatch(getPrivateMsg());
    expect(store.getState().message).toMatchObject({ error: true, list });
  });

  it('getSystemMsg maps the notices to chat messages in the server order', async () => {
    await store.dispatch(getSystemMsg());
    // The ids are taken from the sandbox without sorting, so the comparison covers the order as
    // well as the content.
    const ids = noticesFor(sandbox.state, alice).map((n) => n.id);
    const systemList = store.getState().message.systemList;
    expect(systemList.map((m) => m._id)).toEqual(ids);
    expect(systemList.every((m) => (m.user as { avatar: string }).avatar === '456')).toBe(true);
  });

  // The third column is the list expected afterwards; null stands for a failure, where the list
  // held before must remain. Missing data thus empties the list, while data of the wrong shape
  // leaves it alone.
  it.each([
    ['no data', { status: '200' }, []],
    ['a data that is no list', { status: '200', extra: { data: { x: 1 } } }, null],
  ])('a "200" reply with %s', async (_name, fault, expected) => {
    await store.dispatch(getSystemMsg());
    const held = store.getState().message.systemList;
    sandbox.state.fault({ op: 'system', ...fault });
    await store.dispatch(getSystemMsg());
    const state = store.getState().message;
    if (expected) expect(state).toMatchObject({ error: false, systemList: expected });
    else expect(state).toMatchObject({ error: true, systemList: held });
  });

  // The type decides where the same source field goes: '1' puts it in text, another value in
  // image.
  it.each([
    [{ tvl_msg_id: 7, tvl_msg_type2: '1', tvl_msg_sys_info: 'Hi', tvl_msg_time: 't' }, { text: 'Hi' }],
    [{ tvl_msg_id: 8, tvl_msg_type2: '2', tvl_msg_sys_info: 'http://x/p.png' }, { image: 'http://x/p.png' }],
  ])('systemMessage %#', (item, part) => {
    expect(systemMessage(item)).toMatchObject({ _id: item.tvl_msg_id, user: { avatar: '456' }, ...part });
  });
});
