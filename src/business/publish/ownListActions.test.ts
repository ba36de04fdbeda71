// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { supplyData } from '../../../sandbox/handlers/business';
import { detailData } from '../../../sandbox/handlers/detail';
import { api } from '../../services/api';
import { createAppStore, type AppState, type AppStore, type AppThunk } from '../../services/store';
import { withSandbox, signInMember } from '../../testing/sandboxSession';
import {
  ApplicationListActions,
  BuyListActions,
  DraftListActions,
  PublishListActions,
  RecruitListActions,
  ResumeListActions,
} from './ownListActions';

/**
 * Runs the list creators against the sandbox server with a real store, signed in as alice. One
 * table drives the same sequence for six lists: first load, request for page 2, then a refused
 * reload. Two further tests cover what only the resume list does, namely dropping rows and late
 * replies of another post, and being refused for a post of another member. Store and sign-in are
 * renewed before each test, and each test seeds its own rows.
 */
const sandbox = withSandbox();
let store: AppStore;
/**
 * Alice's id from the sign-in; seedRows makes her the owner of the posts, applications and
 * purchases with it.
 */
let mid: number;

beforeEach(() => {
  store = createAppStore();
  mid = signInMember(sandbox, 'alice').id;
});

/**
 * First of twelve seeded post ids, 20001 to 20012. OWN_POST + 1 is thus also one of alice's posts,
 * but one to which seedRows adds no applications.
 */
const OWN_POST = 20001;

type SliceName = 'draftList' | 'publishList' | 'recruitList' | 'applicationList' | 'buyList' | 'resumeList';
/**
 * Each name is both the api method to spy on and the operation the sandbox is told to fail.
 */
type Op = 'publish' | 'myApply' | 'myBuy' | 'jlList';

// Each list: its slice, its operation, page 2's request, the end threshold, and how many rows to seed.
const cases: Array<{
  name: SliceName;
  op: Op;
  load: (page: number) => AppThunk<Promise<void>>;
  page2: Record<string, unknown>;
  /**
   * noMore is expected when fewer rows than this are held: 12 resumes against 20 give true, while
   * 12 rows against 10 would give false.
   */
  threshold: number;
}> = [
  {
    name: 'draftList',
    op: 'publish',
    // The flags mean no refresh, no load-more, but loading. Page p starts at size * (p - 1), so
    // page 2 of 10 drafts starts at 10.
    load: (p) => DraftListActions.getData(false, false, true, p),
    page2: { start: 10, num: 10, type: 'draft' },
    threshold: 20,
  },
  {
    name: 'publishList',
    op: 'publish',
    load: (p) => PublishListActions.getData(false, false, true, p),
    page2: { start: 20, num: 20, type: 'normal' },
    threshold: 10,
  },
  {
    name: 'recruitList',
    op: 'publish',
    load: (p) => RecruitListActions.getData(false, false, true, p),
    page2: { start: 20, num: 20, type: 'recruit' },
    threshold: 10,
  },
  {
    name: 'applicationList',
    op: 'myApply',
    load: (p) => ApplicationListActions.getData(false, false, true, p),
    page2: { start: 10, num: 10 },
    threshold: 10,
  },
  {
    name: 'buyList',
    op: 'myBuy',
    load: (p) => BuyListActions.getData(false, false, true, p),
    page2: { start: 10, num: 10 },
    threshold: 10,
  },
  {
    name: 'resumeList',
    op: 'jlList',
    // Always the first page, of the post given.
    load: () => ResumeListActions.getData(OWN_POST, false, false, true),
    page2: { start: 0, num: 50, xid: OWN_POST },
    threshold: 20,
  },
];

/** Gives alice 12 rows of every list (and one post of hers that bob and others applied to). */
function seedRows() {
  // These are the sandbox's live arrays; pushing to them changes what its handlers answer.
  const posts = supplyData(sandbox.state).posts;
  const template = posts[0];
  for (let i = 0; i < 12; i++) {
    // The template fills the remaining fields; owner, kind and state are set here because they
    // decide the list a post belongs to.
    posts.push({ ...template, id: OWN_POST + i, mid, kind: 'normal', state: 1, title: `Draft ${i}`, time: 10 + i });
    posts.push({ ...template, id: 30001 + i, mid, kind: 'recruit', state: 3, title: `Ad ${i}`, time: 10 + i });
  }
  const data = detailData(sandbox.state);
  for (let i = 0; i < 12; i++) {
    data.applications.push({ id: 41000 + i, mid, xid: 7001 + i, time: i, state: i % 3 });
    data.purchases.push({ id: 51000 + i, mid, xid: 7001 + i, money: 5, time: i, state: '0' });
    // The senders alternate between members 2001 and 2002, and all twelve write to OWN_POST, which
    // gives the resume tests their expected length of 12.
    data.applications.push({ id: 42000 + i, mid: 2001 + (i % 2), xid: OWN_POST, time: i, state: 0 });
  }
}

/**
 * Reads the store anew on each call, so it must be called again after a dispatch to see the new
 * state.
 */
const slice = (name: SliceName) => store.getState()[name] as AppState[SliceName];

describe('the own-list creators', () => {
  it.each(cases)('$name: first load, page 2 request, threshold and failure keep the rows', async (c) => {
    seedRows();
    const spy = vi.spyOn(api, c.op);
    // Not awaited yet: the request action is dispatched synchronously, so loading can be seen
    // before the reply.
    const pending = store.dispatch(c.load(1));
    expect(slice(c.name).loading).toBe(true);
    await pending;
    const rows = slice(c.name).list.length;
    expect(rows).toBeGreaterThan(0);
    expect(slice(c.name)).toMatchObject({ loading: false, error: false, noMore: rows < c.threshold });

    // Forgets the first page's call, so the next expectation can be met only by the request for
    // page 2.
    spy.mockClear();
    await store.dispatch(c.load(2));
    expect(spy).toHaveBeenCalledWith(c.page2);

    // A refused reply: the rows stay and the error is recorded.
    await store.dispatch(c.load(1));
    // Keeps the array itself; toBe further down demands the same reference, so even an equal copy
    // would fail.
    const held = slice(c.name).list;
    // times: 1 limits the refusal to the very next call of this operation.
    sandbox.state.fault({ op: c.op, status: '201', msg: 'No', times: 1 });
    await store.dispatch(c.load(1));
    expect(slice(c.name).error).toBe(true);
    if (c.name !== 'resumeList') expect(slice(c.name).list).toBe(held);
    spy.mockRestore();
  });

  it("resumes: another post's rows never show, not even while loading or from a late reply", async () => {
    seedRows();
    await store.dispatch(ResumeListActions.getData(OWN_POST, false, false, true));
    expect(slice('resumeList').list).toHaveLength(12);

    // The next visit is for another post: its rows are gone at once.
    sandbox.state.fault({ op: 'jlList', delayMs: 200, times: 1 });
    // Only this first request takes the 200 ms delay, so the one sent after it is answered
    // earlier.
    const first = store.dispatch(ResumeListActions.getData(OWN_POST, false, false, true));
    const other = store.dispatch(ResumeListActions.getData(OWN_POST + 1, false, false, true));
    // Checked before any reply is awaited: the request action alone must have changed the post and
    // emptied the rows.
    expect(slice('resumeList')).toMatchObject({ xid: String(OWN_POST + 1), list: [], loading: true });
    await Promise.all([first, other]);
    // The delayed reply for the first post came last and was dropped.
    expect(slice('resumeList')).toMatchObject({ xid: String(OWN_POST + 1), list: [], loading: false });
  });

  it("resumes of another member's post are refused: the list stays empty", async () => {
    // The returned id is not stored, so mid is still alice's and the seeded posts belong to her
    // while bob is asking.
    signInMember(sandbox, 'bob');
    seedRows();
    await store.dispatch(ResumeListActions.getData(OWN_POST, false, false, true));
    expect(slice('resumeList')).toMatchObject({ list: [], error: true });
  });
});
