// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { ownPosts } from '../../sandbox/handlers/posts';
import { createAppStore, type AppStore } from '../services/store';
import { getData } from './DynamicListActions';
import { withSandbox, signInMember } from '../testing/sandboxSession';

const sandbox = withSandbox();
let store: AppStore;

// Each test gets a new store, so no list or flag carries over from the one before.
beforeEach(() => {
  store = createAppStore();
  signInMember(sandbox, 'alice');
});

const slice = () => store.getState().dynamicList;
/**
 * Reads the post ids in the order the slice holds them, so the comparisons check order as well as
 * content.
 */
const ids = () => slice().list.map((r) => r.tvl_dt_id);

describe('DynamicListActions.getData', () => {
  it("asks page 1 (start 0, num 10) with the flags given and files the first 10 of the member's posts", async () => {
    // With 10 posts or fewer, the cut to one page would prove nothing.
    expect(ownPosts(sandbox.state, 1001).length).toBeGreaterThan(10);
    const pending = store.dispatch(getData(false, false, true));
    // Looked at before the await: the request action has to set the flags at once, not when the
    // reply comes.
    expect(slice()).toMatchObject({ loading: true, isRefreshing: false, isLoadMore: false });
    await pending;
    expect(ids()).toEqual(
      ownPosts(sandbox.state, 1001)
        .slice(0, 10)
        .map((p) => p.id),
    );
    expect(slice()).toMatchObject({ loading: false, noMore: false, error: false });
  });

  it('asks start 10 × (page − 1)', async () => {
    // Nothing was loaded before, so the list holds page 2 alone: the posts at places 10 to 19.
    await store.dispatch(getData(false, false, false, 2));
    expect(ids()).toEqual(
      ownPosts(sandbox.state, 1001)
        .slice(10, 20)
        .map((p) => p.id),
    );
  });

  // Three ways to fail: the server says no, the HTTP call breaks, or a reply with the success
  // status carries a string where the rows belong.
  it.each([
    ['a refusal', { status: '201', msg: 'No' }],
    ['a failed call', { http: 500 }],
    ['a data that is no list', { status: '200', extra: { data: 'rows' } }],
  ])('after %s keeps the held list and clears the flags', async (_name, fault) => {
    // A successful load first, so there is a list that the failing one could lose.
    await store.dispatch(getData());
    const held = ids();
    sandbox.state.fault({ op: 'dynamic', ...fault });
    await store.dispatch(getData(false, false, true));
    expect(ids()).toEqual(held);
    expect(slice()).toMatchObject({ error: true, loading: false });
  });
});
