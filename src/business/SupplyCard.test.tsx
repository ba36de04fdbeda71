/*
 * Checks the card of one list entry: the count and sizes it shows, the requests its heart sends,
 * the pages its taps open, and the state it keeps or gives up when a list reuses it. Requests go
 * to the sandbox, and several cases read its data back to confirm a save or a follow. Pushes are
 * recorded by a stub navigator and toasts are read from the overlay records. Each case begins
 * signed in as bob with these records emptied.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { supplyData, supplyEntry } from '../../sandbox/handlers/business';
import { api } from '../services/api';
import { globals } from '../services/globals';
import type { AppNavigator } from '../platform/navigator/types';
import { overlayRecords } from '../platform/overlay';
import { SupplyCard, type CardStateMemory } from './SupplyCard';
import { CARD_WIDTH, entryHeight, saveCount, stampRows, type SupplyEntry } from './supply/entry';
import { withSandbox, signInMember, signOutMember, openSignInGate } from '../testing/sandboxSession';

const sandbox = withSandbox();
/**
 * `globals` is one shared object; the two fields changed below are put back after the last case.
 */
const saved = { checkLogin: globals.checkLogin, textMaxLength: globals.textMaxLength };
let pushes: Array<{ page: string; props: Record<string, unknown> }>;
/**
 * Counts how often a signed-out action asked for a sign-in.
 */
let gateOpened: number;

/**
 * Records the page's name and props instead of opening anything, so a case can compare the whole
 * push.
 */
const navigator = {
  push: (page: { pageName?: string }, props: Record<string, unknown>) =>
    pushes.push({ page: page.pageName ?? '', props }),
} as unknown as AppNavigator;

afterAll(() => {
  globals.checkLogin = saved.checkLogin;
  globals.textMaxLength = saved.textMaxLength;
});
beforeEach(() => {
  pushes = [];
  gateOpened = 0;
  // Emptied in place, because the overlay module and this test hold the same array.
  overlayRecords.length = 0;
  // Set again before each case, since one of them lowers it to 10 and the title's line count
  // depends on it.
  globals.textMaxLength = 30;
  signIn();
});

function signIn(name = 'bob'): number {
  const data = signInMember(sandbox, name);
  openSignInGate();
  return data.id;
}

/**
 * Replaces the sign-in check with one that refuses and counts. The next `signIn` opens the gate
 * again.
 */
function signOut(): void {
  signOutMember();
  globals.checkLogin = () => {
    gateOpened++;
    return false;
  };
}

/** A post of the sandbox as a list entry, stamped as the list action creators do. */
function entryOf(xid: number, viewer = 0): SupplyEntry {
  const post = supplyData(sandbox.state).posts.find((p) => p.id === xid);
  // A wrong id stops here with its number, rather than failing later inside the card.
  if (!post) throw new Error(`no post ${xid}`);
  // The `!` holds because `stampRows` gives null only for a value that is not a list, and this
  // passes one.
  return stampRows([supplyEntry(sandbox.state, post, viewer)])![0];
}

/**
 * Hands out the post's own array, not a copy, so a case that compares before and after takes the
 * length or a spread copy first.
 */
function savers(xid: number): number[] {
  return supplyData(sandbox.state).posts.find((p) => p.id === xid)!.savers;
}

/**
 * Overlays of other kinds are left out, and the order is the order of showing.
 */
const toasts = () => overlayRecords.filter((r) => r.kind === 'toast').map((r) => r.detail);
const count = () => screen.getByTestId('supply-card-count').textContent;

describe('SupplyCard', () => {
  // An empty text, a 0 and an absent field are all passed over in favour of the next name, and the
  // count ends at 0 when none is left.
  it.each([
    ['scNum first', { scNum: 3, scNums: 4, sc_num: 5 }, '3'],
    ['scNums when scNum is empty', { scNum: '', scNums: 4, sc_num: 5 }, '4'],
    ['sc_num when the others are 0 or absent', { scNum: 0, sc_num: 5 }, '5'],
    ['0 when none is present', {}, '0'],
    ['0 when all are empty or zero', { scNum: '', scNums: 0, sc_num: '' }, '0'],
  ])('save count: %s', (_label, fields, shown) => {
    render(
      <SupplyCard
        data={{ tvl_xq_id: 1, tvl_xq_title: 'x', width: 100, height: 100, ...fields }}
        navigator={navigator}
      />,
    );
    expect(count()).toBe(shown);
  });

  it('gives an entry its stamped picture plus 98 plus 22 per title line, at most 4 lines', () => {
    globals.textMaxLength = 10;
    const sixLines = 'aaaa bbbb cccc dddd eeee ffff gggg hhhh iiii jjjj kkkk llll';
    // At 10 characters a line this title takes two lines, `aaaa bbbb` and `cccc dddd`, so 2 times
    // 22 is added to the picture's 169.5 and the fixed 98.
    expect(entryHeight({ tvl_xq_title: 'aaaa bbbb cccc dddd', height: 169.5 })).toBe(169.5 + 98 + 44);
    // Six lines of text count as four: 4 times 22 is 88.
    expect(entryHeight({ tvl_xq_title: sixLines, height: 100 })).toBe(100 + 98 + 88);
    // An entry without a title still gets the height of one line.
    expect(entryHeight({ height: 100 })).toBe(100 + 98 + 22);
    render(
      <SupplyCard data={{ tvl_xq_id: 1, tvl_xq_title: sixLines, width: 100, height: 100 }} navigator={navigator} />,
    );
    const title = screen.getByTestId('supply-card-title');
    // The drawn title box has the same 88 that `entryHeight` reckons with, so the card and the
    // height given to the list agree.
    expect(title.parentElement?.style.height).toBe('88px');
    // Four lines at most, whatever the text.
    expect(getComputedStyle(title).webkitLineClamp || title.style.webkitLineClamp).toBe('4');
  });

  it('stamps every row with the square picture size, whatever the server sent', () => {
    // The 800 by 450 of the first row is overwritten, and `junk`, which is not an object, is
    // dropped instead of being stamped.
    const rows = stampRows([{ tvl_xq_id: 1, width: 800, height: 450 }, 'junk', { tvl_xq_id: 2 }]);
    expect(rows).toEqual([
      { tvl_xq_id: 1, width: CARD_WIDTH, height: CARD_WIDTH },
      { tvl_xq_id: 2, width: CARD_WIDTH, height: CARD_WIDTH },
    ]);
    // Null tells a reply of the wrong shape from an absent list, which counts as empty.
    expect(stampRows({ not: 'a list' })).toBeNull();
    expect(stampRows(undefined)).toEqual([]);
  });

  it('saves with one request for a double tap, shows the message, and un-saves without one', async () => {
    // The token holds the signed-in member's id, so as a number it can be looked up among the
    // savers.
    const bob = Number(globals.token);
    const entry = entryOf(7001, bob);
    const before = savers(7001).length;
    render(<SupplyCard data={entry} navigator={navigator} />);
    const heart = screen.getByTestId('supply-card-heart');
    fireEvent.click(heart);
    // Comes before the first reply, so it must be ignored; if it counted, the save would be undone
    // at once and the total would not rise by one.
    fireEvent.click(heart);
    await waitFor(() => expect(count()).toBe(String(before + 1)));
    expect(savers(7001)).toContain(bob);
    expect(toasts()).toEqual(['Collection success']);
    fireEvent.click(heart);
    await waitFor(() => expect(count()).toBe(String(before)));
    expect(savers(7001)).not.toContain(bob);
    // Still the one message from saving: the second toggle added none.
    expect(toasts()).toEqual(['Collection success']);
    // Taps on the heart do not reach the card beneath, which would have opened the detail.
    expect(pushes).toEqual([]);
  });

  it('keeps its state on a refused toggle and toasts the reply, and stays put when signed out', async () => {
    // Makes the sandbox answer the save with a status other than 200, so the card has to show the
    // reply's message.
    sandbox.state.fault({ op: 'soucang', status: '201', msg: 'Try again later' });
    render(<SupplyCard data={entryOf(7001)} navigator={navigator} />);
    const shown = count();
    fireEvent.click(screen.getByTestId('supply-card-heart'));
    await waitFor(() => expect(toasts()).toEqual(['Try again later']));
    expect(count()).toBe(shown);
    signOut();
    fireEvent.click(screen.getByTestId('supply-card-heart'));
    // Checked without waiting, because the sign-in check runs during the tap itself.
    expect(gateOpened).toBe(1);
  });

  it('with isMy the heart sends nothing, and a tap elsewhere still opens the detail', async () => {
    // Copied, so that a later change to the post's own array would show in the comparison.
    const before = [...savers(7002)];
    const save = vi.spyOn(api, 'soucang');
    render(<SupplyCard data={entryOf(7002)} navigator={navigator} isMy />);
    expect(screen.queryByTestId('supply-card-heart')).toBeNull();
    fireEvent.click(screen.getByTestId('supply-card-heart-off'));
    fireEvent.click(screen.getByTestId('supply-card-title'));
    // A heart sends its request as it is tapped.
    expect(save).not.toHaveBeenCalled();
    expect(savers(7002)).toEqual(before);
    expect(pushes.every((p) => p.page === 'SupplyDetail')).toBe(true);
    // `every` also holds for an empty list, so this makes sure that something was opened.
    expect(pushes.length).toBeGreaterThan(0);
    save.mockRestore();
  });

  it('opens the detail with its props, and the detail callback updates the card', () => {
    const entry = entryOf(7001);
    render(<SupplyCard data={entry} navigator={navigator} />);
    fireEvent.click(screen.getByTestId('supply-card-title'));
    expect(pushes).toHaveLength(1);
    const { page, props } = pushes[0];
    expect(page).toBe('SupplyDetail');
    expect(props).toMatchObject({
      subTitle: 'SupplyDetail',
      xid: 7001,
      type: entry.xq_type,
      sc: false,
      name: entry.tvl_xq_title,
      title: entry.mname,
      mphoto: entry.mg_photo,
    });
    // Plays the part of the detail page reporting a change. The call comes from outside a React
    // event, so `act` is needed for the card to redraw before the checks.
    act(() => (props.callBack as (c: { sc: boolean; num: number }) => void)({ sc: true, num: 42 }));
    expect(count()).toBe('42');
    expect(getComputedStyle(screen.getByTestId('supply-card-count')).color).toBe('rgb(224, 43, 43)');
  });

  // Each row gives the entry's fields, the part that is tapped, and the page and props expected.
  // Ids reach the next page as text. For a post by a talent member the id is `mid`, 1001, and not
  // the `mg_id` 9 beside it; the other rows carry only `mg_id`.
  it.each([
    [
      'a talent member entry opens CkDetail',
      { xq_type: 'member', ck: 'yes', mg_id: 1001 },
      'card',
      'CkDetail',
      { mid: '1001', type: 100 },
    ],
    [
      'another member entry opens the profile',
      { xq_type: 'member', ck: 'no', mg_id: 1002, mname: 'Bob' },
      'card',
      'Connect(MemberProfilePage)',
      { _type: '1002', title: 'Bob' },
    ],
    [
      'the author of a post by a talent member',
      { xq_type: 'Textiles', ck: 'yes', mid: 1001, mg_id: 9 },
      'author',
      'CkDetail',
      { mid: '1001', type: 100 },
    ],
    [
      'the author of an ordinary post',
      { xq_type: 'Textiles', ck: 'no', mg_id: 2001, mname: 'ACME Trading' },
      'author',
      'Connect(MemberProfilePage)',
      { _type: '2001', title: 'ACME Trading' },
    ],
  ])('%s', (_label, fields, where, page, props) => {
    render(
      <SupplyCard
        data={{ tvl_xq_id: 1002, tvl_xq_title: 'x', width: 50, height: 50, ...fields }}
        navigator={navigator}
      />,
    );
    fireEvent.click(screen.getByTestId(where === 'card' ? 'supply-card-title' : 'supply-card-author'));
    expect(pushes).toEqual([{ page, props }]);
  });

  it("a member entry's heart follows and un-follows that member", async () => {
    const bob = Number(globals.token);
    // Looks the member up anew at each call, so the checks see the follows as they are then.
    const me = () => sandbox.state.member(bob)!;
    const entry: SupplyEntry = {
      tvl_xq_id: 2002,
      xq_type: 'member',
      mg_id: 2002,
      mname: 'Lagos University',
      width: 50,
      height: 50,
    };
    render(<SupplyCard data={entry} navigator={navigator} />);
    fireEvent.click(screen.getByTestId('supply-card-heart'));
    await waitFor(() => expect(me().follows.has(2002)).toBe(true));
    // The toast shows that the card has handled the reply. A second tap sent earlier could fall
    // into the running request and be ignored, as with the double tap above.
    await waitFor(() => expect(toasts()).toEqual(['Followed successfully']));
    fireEvent.click(screen.getByTestId('supply-card-heart'));
    await waitFor(() => expect(me().follows.has(2002)).toBe(false));
    expect(toasts()).toEqual(['Followed successfully']);
  });

  it('a new card for the same entry of a list takes the state the list kept', async () => {
    // Stands for the map a list keeps for its cards, filed by `memoryKey`.
    const memory: CardStateMemory = new Map();
    const entry = entryOf(7003);
    const first = render(<SupplyCard data={entry} navigator={navigator} memory={memory} memoryKey="post:7003" />);
    fireEvent.click(screen.getByTestId('supply-card-heart'));
    // Waits for the reply to be noted in the map, so the count read next is the one after the
    // save.
    await waitFor(() => expect(memory.get('post:7003')?.sc).toBe(true));
    const shown = count();
    // Drops the first card's own state, so the second card cannot inherit it through React.
    first.unmount();
    render(<SupplyCard data={entry} navigator={navigator} memory={memory} memoryKey="post:7003" />);
    expect(count()).toBe(shown);
  });

  it('a card the list hands another entry shows that entry, and a late reply goes to the entry it was for', async () => {
    const memory: CardStateMemory = new Map();
    const a = entryOf(7003);
    const b = entryOf(7004);
    const card = (entry: SupplyEntry, key: string) => (
      <SupplyCard data={entry} navigator={navigator} memory={memory} memoryKey={key} />
    );
    const view = render(card(a, 'post:7003'));
    const before = Number(count());
    // Holds the reply back for 150 ms, which leaves time to hand the card another entry first.
    sandbox.state.fault({ op: 'soucang', delayMs: 150 });
    fireEvent.click(screen.getByTestId('supply-card-heart'));
    // Reused for another entry while the save is under way.
    view.rerender(card(b, 'post:7004'));
    // The new entry's own count shows at once, without a trace of the one before.
    expect(count()).toBe(String(saveCount(b)));
    // The late reply is noted under the key it was sent for, and the two checks below make sure
    // that the entry now shown took nothing from it.
    await waitFor(() => expect(memory.get('post:7003')?.sc).toBe(true));
    expect(memory.get('post:7004')).toBeUndefined();
    expect(count()).toBe(String(saveCount(b)));
    // Its heart is free for the new entry at once.
    fireEvent.click(screen.getByTestId('supply-card-heart'));
    // Would time out if the card still treated the earlier save as its own running request.
    await waitFor(() => expect(memory.get('post:7004')?.sc).toBe(true));
    view.rerender(card(a, 'post:7003'));
    // Back on the first entry, the card shows the save it missed while it was showing the other:
    // one more than at the start.
    expect(Number(count())).toBe(before + 1);
  });
});
