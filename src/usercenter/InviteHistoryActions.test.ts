// @vitest-environment node
import { beforeEach, expect, it } from 'vitest';
import { MEMBER_SEEDS } from '../../sandbox/fixtures/members';
import { memberFromSeed } from '../../sandbox/state';
import { createAppStore, type AppStore } from '../services/store';
import { signInMember, withSandbox } from '../testing/sandboxSession';
import { getData, INVITE_PAGE_SIZE } from './InviteHistoryActions';

const sandbox = withSandbox();
let store: AppStore;
let invited: string[];

/** Alice invited 110 members: two whole pages and a short one. */
beforeEach(() => {
  store = createAppStore();
  const alice = signInMember(sandbox, 'alice').id;
  // Members the fixtures already credit to this inviter count towards the 110. With 4 of them, the
  // loop below would add 106.
  const seeded = [...sandbox.state.members.values()].filter((m) => m.invitedBy === alice).length;
  for (let i = 0; i < 110 - seeded; i++) {
    // Each id must be unused, since set on an id already in the map would replace that member and
    // leave the total short.
    const id = 9000 + i;
    sandbox.state.members.set(
      id,
      memberFromSeed({ ...MEMBER_SEEDS[0], id, name: 'guest' + i, nickname: 'Guest ' + i, invitedBy: alice }),
    );
  }
  // A Map iterates in insertion order, so this is the order expected from the pages: fixture
  // members first, then the guests.
  invited = [...sandbox.state.members.values()].filter((m) => m.invitedBy === alice).map((m) => m.nickname);
});

const names = () => store.getState().inviteHistory.list.map((e) => (e as { mg_nicheng: string }).mg_nicheng);

it('loads the history a page of 50 at a time, each page after the ones held, and ends on a short page', async () => {
  expect(invited).toHaveLength(2 * INVITE_PAGE_SIZE + 10);
  await store.dispatch(getData(false, false, true));
  expect(names()).toEqual(invited.slice(0, 50));
  // Page 2 starts at row 50, and its rows are added to the 50 held.
  await store.dispatch(getData(false, true, false, 2));
  expect(names()).toEqual(invited.slice(0, 100));
  // Page 3 starts at row 100 and brings only 10 rows. Fewer than 50 is what sets noMore.
  await store.dispatch(getData(false, true, false, 3));
  expect(names()).toEqual(invited);
  expect(store.getState().inviteHistory).toMatchObject({ noMore: true, isLoadMore: false, loading: false });
  // A page not given is the first: the list starts again.
  await store.dispatch(getData(true));
  expect(names()).toEqual(invited.slice(0, 50));
});
