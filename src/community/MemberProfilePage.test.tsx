/*
 * Exercises the member page as Bob, member 1002, from the requests sent on opening to the follow
 * button, the product count and the photo wall. Each test sets up the sandbox or stubs a call,
 * mounts the page or pushes it, and compares what is drawn with the sandbox's own state. Several
 * tests hold back or delay one reply to check that the page's three requests are drawn
 * independently and stay with the member they were made for. Members 2001 and 2002 start out not
 * followed by Bob, which is what brings up the prompt to follow.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { globals } from '../services/globals';
import { mountPages } from '../app/testApp';
import { api } from '../services/api';
import { tabOf } from '../services/store';
import { signInMember, signOutMember } from '../testing/sandboxSession';
import { last, profileTestSession } from './profile/testSession';
import { supplyData } from '../../sandbox/handlers/business';
import { MemberProfilePage } from './MemberProfilePage';
import { MemberProfilePage as MemberProfileHandle } from '../pages';

const sandbox = profileTestSession('bob');

/**
 * The expected product count, worked out from the sandbox's undeleted products of one member
 * rather than written as a fixed number, so that a change of the sample data does not break the
 * tests.
 */
const pubCount = (mid: number) => supplyData(sandbox.state).posts.filter((p) => p.mid === mid && !p.deleted).length;

describe('MemberProfilePage', () => {
  it('opened by its handle, sends its requests in the call that opens it, once each, and draws their replies', async () => {
    // The spies go in before anything is mounted, so that no early request escapes the count.
    const calls = (['memInfo', 'memDycList', 'memPub'] as const).map((op) => vi.spyOn(api, op));
    // An empty page is mounted first, because the navigator must exist before the profile can be
    // pushed by its handle.
    const app = mountPages(() => null);
    // React holds the renders queued inside act until the callback returns. A request sent from an
    // effect would therefore still be missing at the expectation inside, and only one sent by the
    // push itself passes.
    act(() => {
      app.navigator.push(MemberProfileHandle, { _type: '2002', title: 'Lagos University' });
      // Asked in the push itself, before anything of it is drawn.
      expect(calls.map((call) => call.mock.calls)).toEqual([
        [[{ rid: '2002' }]],
        [[{ start: 0, end: 100, all: 1, pnum: 20, pmid: '2002' }]],
        [[{ rid: '2002' }]],
      ]);
    });
    await screen.findByText('Please follow this user first.');
    await waitFor(() => expect(last('profile-tab-1').textContent).toContain(`All Products (${pubCount(2002)})`));
    expect(screen.getAllByTestId(/^post-card-/).length).toBeGreaterThan(0);
    expect(last('profile-name').textContent).toBe('Lagos University');
    // Counted again after everything is drawn: the mounted page must use the replies already asked
    // for and not send its own requests on top.
    expect(calls.map((call) => call.mock.calls.length)).toEqual([1, 1, 1]);
  });

  it('draws each first reply as it comes: the profile over "No Result" while the posts are out', async () => {
    // A promise runs its executor at once, so release is the real resolver by the next line; the
    // empty function only gives the variable a first value.
    let release = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    // The real call is kept before the spy replaces it. Reading api.memDycList inside the mock
    // would call the mock again without end.
    const memDycList = api.memDycList;
    vi.spyOn(api, 'memDycList').mockImplementation((params) => held.then(() => memDycList(params)));
    mountPages(MemberProfilePage, { _type: '2002', title: 'Lagos University' });
    await screen.findByText('Please follow this user first.');
    await waitFor(() => expect(last('profile-name').textContent).toBe('Lagos University'));
    // The posts are still held back here, so the profile's name must have been drawn from its own
    // reply without waiting for them.
    expect(screen.getByText('No Result')).toBeTruthy();
    expect(screen.queryAllByTestId(/^post-card-/)).toHaveLength(0);
    release();
    await waitFor(() => expect(screen.getAllByTestId(/^post-card-/).length).toBeGreaterThan(0));
  });

  it('a products reply arriving after the next profile opened stays with its own member', async () => {
    // The 300 ms delay lets the second profile open while the first one's products are still out.
    sandbox.state.fault({ op: 'memPub', delayMs: 300 });
    const app = mountPages(MemberProfilePage, { _type: '2001', title: 'ACME Trading' });
    await screen.findByTestId('confirm-dialog');
    fireEvent.click(screen.getByTestId('confirm-dialog-cancel'));
    act(() => app.navigator.push(MemberProfilePage, { _type: '2002', title: 'Lagos University' }));
    await waitFor(() => expect(last('profile-tab-1').textContent).toContain(`All Products (${pubCount(2002)})`));
    // Waits for the late reply itself: the loading flag under key '2001' drops only once that
    // member's products are in. Without this wait the checks below could run before a mix-up had a
    // chance to happen.
    await waitFor(() => expect(tabOf(app.store.getState().releaseList, '2001').loading).toBe(false));

    const { releaseList } = app.store.getState();
    // The store keeps one product list per member, keyed by the id as text, while the rows carry
    // it as a number.
    const mids = (key: string) => tabOf(releaseList, key).list.map((row) => row.mid);
    expect(mids('2001')).toHaveLength(pubCount(2001));
    // A set of the rows' owners equal to a single id proves that no other member's product slipped
    // in, and the length check before it rules out an empty list.
    expect(new Set(mids('2001'))).toEqual(new Set([2001]));
    expect(new Set(mids('2002'))).toEqual(new Set([2002]));
    expect(last('profile-tab-1').textContent).toContain(`All Products (${pubCount(2002)})`);
  });

  it('asks to follow; following and unfollowing tell the caller and update the count', async () => {
    const cb = vi.fn();
    mountPages(MemberProfilePage, { _type: '2002', title: 'Lagos University', cb });
    await screen.findByText('Please follow this user first.');
    expect(screen.getByTestId('profile-follow').textContent).toBe(' Follow ');
    fireEvent.click(screen.getByTestId('confirm-dialog-confirm'));
    // The caller is told the id in the text form it passed in, and true for following. The list
    // page relies on that form to match its rows.
    await waitFor(() => expect(cb).toHaveBeenLastCalledWith('2002', true));
    expect(screen.getByTestId('profile-follow').textContent).toBe(' Followed ');
    // A function rather than a value, because the sandbox's follows change between the two checks
    // and the count must be taken anew.
    const followers = () => [...sandbox.state.members.values()].filter((m) => m.follows.has(2002)).length;
    expect(screen.getByTestId('profile-followers').textContent).toBe(String(followers()));

    fireEvent.click(screen.getByTestId('profile-follow'));
    await waitFor(() => expect(cb).toHaveBeenLastCalledWith('2002', false));
    expect(screen.getByTestId('profile-follow').textContent).toBe(' Follow ');
    // Checks the sandbox too, so that a button that changed only its own title would not pass.
    expect(sandbox.state.member(1002)!.follows.has(2002)).toBe(false);
    expect(screen.getByTestId('profile-followers').textContent).toBe(String(followers()));
  });

  it('the own profile has no follow button, no prompt, a disabled chat button and no reward icons', async () => {
    // 1002 is the signed-in member's own id.
    mountPages(MemberProfilePage, { _type: '1002', title: 'Bob' });
    // The posts are awaited first, since the checks for absent elements would pass trivially on a
    // page that has not drawn anything yet.
    await waitFor(() => expect(screen.getAllByTestId(/^post-card-/).length).toBeGreaterThan(0));
    expect(screen.queryByTestId('profile-follow')).toBeNull();
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(screen.getByTestId('profile-chat').getAttribute('aria-disabled')).toBe('true');
    expect(screen.queryAllByTestId('post-reward')).toHaveLength(0);
  });

  it('a guest who follows from the prompt signs in, and then the profile loads again', async () => {
    signOutMember();
    let followUp: (() => void) | undefined;
    // Stands in for the sign-in step: it reports that nobody is signed in and keeps the follow-up
    // it was given, so the test decides when signing in is complete.
    globals.checkLogin = (_action, next) => {
      followUp = next;
      return false;
    };
    const guanzhu = vi.spyOn(api, 'guanzhu');
    mountPages(MemberProfilePage, { _type: '2002', title: 'Lagos University' });
    await screen.findByText('Please follow this user first.');
    fireEvent.click(screen.getByTestId('confirm-dialog-confirm'));
    expect(guanzhu).not.toHaveBeenCalled();
    // The member who signs in follows this one already: the profile asks nothing the second time.
    signInMember(sandbox, 'bob');
    sandbox.state.member(1002)!.follows.add(2002);
    // Plays the end of signing in. The follow-up must load the profile again with the new session,
    // which is where "Followed" comes from.
    act(() => followUp?.());
    await waitFor(() => expect(screen.getByTestId('profile-follow').textContent).toBe(' Followed '));
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    // The tap made as a guest is not replayed after signing in; a replay could have undone the
    // follow this member already had.
    expect(guanzhu).not.toHaveBeenCalled();
  });

  // Two malformed profile replies with one expected level: fields missing altogether, and fields
  // present with the wrong type, an object for the level and a string for dtInfo. Both must end at
  // 'Lv.0'.
  it.each([
    ['a reply without level or photos', {}, 'Lv.0'],
    ['a level of the wrong shape', { level: { x: 1 }, dtInfo: 'nope' }, 'Lv.0'],
  ])('%s still draws the header and an empty photo wall', async (_name, extra, level) => {
    // The case's fields are spread last, over a reply that is otherwise the same and succeeds, so
    // the odd fields are the only difference between the cases.
    sandbox.state.fault({ op: 'memInfo', status: '200', msg: 'ok', extra: { name: 'Odd', gz: 'yes', ...extra } });
    mountPages(MemberProfilePage, { _type: '2002', title: 'Odd' });
    await waitFor(() => expect(screen.getByTestId('profile-name').textContent).toBe('Odd'));
    expect(screen.getByTestId('profile-level').textContent).toBe(level);
    // Opens the photo tab, where a dtInfo that is missing or not a list must give "No Result"
    // instead of an error while drawing.
    fireEvent.click(screen.getByTestId('profile-tab-2'));
    expect(screen.getByText('No Result')).toBeTruthy();
  });
});
