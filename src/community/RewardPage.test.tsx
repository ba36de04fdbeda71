/*
 * Checks the reward page at two levels: the amount rules as plain functions, then the mounted page
 * driven through its test ids against a sandbox session. Page tests prepare their case in the
 * sandbox state or with spies, open the page, and read the outcome from the screen, the toasts and
 * the stored beans. Anything the first load depends on has to be set before `openReward`, because
 * the page sends its requests as it mounts. Replies arrive asynchronously, so checks that depend
 * on them wait.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { globals } from '../services/globals';
import { mountPages } from '../app/testApp';
import { api } from '../services/api';
import { overlay } from '../platform/overlay';
import { signInMember, signOutMember } from '../testing/sandboxSession';
import { profileTestSession } from './profile/testSession';
import { RewardPage, rewardAmount, typedQuantity, type RewardChoice } from './RewardPage';

/**
 * Shared by the tests below. One spends 5 beans and another overwrites the balance, yet later ones
 * expect 45 again, so they rely on each test starting from fresh state.
 */
const sandbox = profileTestSession('bob');

/**
 * Deleted posts are passed over. With no match the result is undefined despite the `!`, and
 * `openReward` then fails on `post.id`.
 */
const postOf = (mid: number) => sandbox.state.posts.find((p) => p.mid === mid && !p.deleted)!;

/**
 * The author's name is passed in as a prop, which is why the dialog text can be checked against it
 * without any lookup.
 */
function openReward() {
  const post = postOf(2002);
  mountPages(RewardPage, { pid: String(post.id), name: 'Lagos University', icon: '', mid: '2002' });
  return post;
}

describe('reward amounts', () => {
  // The row with 20 and "99" shows that a fixed choice ignores the typed text. "0" consists of
  // digits but falls below 1, so it gives null.
  it.each<[RewardChoice, string, number | null]>([
    [1, '', 1],
    [5, '', 5],
    [10, '', 10],
    [15, '', 15],
    [20, '99', 20],
    ['Other', '', null],
    ['Other', '0', null],
    ['Other', '12', 12],
    ['Other', '007', 7],
  ])('choice %j with "%s" typed sends %j', (choice, typed, expected) => {
    // Runs both functions in the page's order: "007" is first cleaned to "7", then becomes the
    // number 7.
    expect(rewardAmount(choice, typedQuantity(typed))).toBe(expected);
  });

  it.each([
    ['2.5', '2'],
    ['-5', ''],
    ['abc', ''],
    ['12abc', '12'],
    ['', ''],
  ])('typing "%s" leaves "%s" in the input', (typed, kept) => {
    expect(typedQuantity(typed)).toBe(kept);
  });
});

describe('RewardPage', () => {
  it('shows the balance, confirms a reward with the author named, then reloads the balance and history', async () => {
    openReward();
    // Seeing 45 first is what gives the later 40 its meaning: 45 - 5, read again from the server,
    // since the page does no subtraction of its own.
    await waitFor(() => expect(screen.getByTestId('reward-balance').textContent).toBe('My tavelo beans 45'));
    fireEvent.click(screen.getByTestId('reward-choice-5'));
    fireEvent.click(screen.getByTestId('reward-send'));
    await screen.findByTestId('confirm-dialog');
    expect(screen.getByTestId('confirm-dialog-content').textContent).toBe(
      'Are you sure want to reward Lagos University with 5 tavelo beans？',
    );
    const toast = vi.spyOn(overlay.toast, 'plain');
    fireEvent.click(screen.getByTestId('confirm-dialog-confirm'));
    await waitFor(() => expect(screen.getByTestId('reward-balance').textContent).toBe('My tavelo beans 40'));
    expect(toast).toHaveBeenCalledWith('Reward successfully');
    await screen.findByText('Reward History');
    expect(screen.getByTestId('reward-record-0').textContent).toContain('Bob');
    expect(screen.getByTestId('reward-record-0').textContent).toContain('+ 5 Beans');
  });

  it('"Other" keeps its typed amount across choices; an invalid one toasts and asks nothing', async () => {
    openReward();
    const toast = vi.spyOn(overlay.toast, 'plain');
    expect(screen.queryByTestId('reward-quantity')).toBeNull();
    fireEvent.click(screen.getByTestId('reward-choice-Other'));
    // Nothing has been typed yet, so the amount is null. The toast comes synchronously, before any
    // dialog, so no waiting is needed.
    fireEvent.click(screen.getByTestId('reward-send'));
    expect(toast).toHaveBeenCalledWith('Please enter the correct quantity');
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    fireEvent.change(screen.getByTestId('reward-quantity'), { target: { value: '2.5' } });
    expect((screen.getByTestId('reward-quantity') as HTMLInputElement).value).toBe('2');
    // Choosing 10 unmounts the input. The "2" survives because the text is held in the page's
    // state.
    fireEvent.click(screen.getByTestId('reward-choice-10'));
    fireEvent.click(screen.getByTestId('reward-choice-Other'));
    expect((screen.getByTestId('reward-quantity') as HTMLInputElement).value).toBe('2');
  });

  it('above the balance the request still goes out and the server refuses it', async () => {
    // Must precede `openReward`. The page doesn't compare amount and balance, so 20 against 5
    // still reaches the dialog and the request.
    sandbox.state.member(1002)!.beans = 5;
    openReward();
    const toast = vi.spyOn(overlay.toast, 'plain');
    fireEvent.click(screen.getByTestId('reward-choice-20'));
    fireEvent.click(screen.getByTestId('reward-send'));
    fireEvent.click(await screen.findByTestId('confirm-dialog-confirm'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Not enough tavelo beans'));
    expect(sandbox.state.member(1002)!.beans).toBe(5);
  });

  it('a guest meets the sign-in gate and sends nothing; signed in, they see their own balance', async () => {
    signOutMember();
    let followUp: (() => void) | undefined;
    // This gate declines and keeps the second callback, so the test decides when the sign-in is
    // finished.
    const gate = vi.fn((_action?: () => void, next?: () => void) => {
      followUp = next;
      return false;
    });
    globals.checkLogin = gate;
    const rewardTj = vi.spyOn(api, 'rewardTj');
    const findScXx = vi.spyOn(api, 'findScXx');
    openReward();
    expect(findScXx).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('reward-send'));
    expect(gate).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    signInMember(sandbox, 'bob');
    // The follow-up is the page's `load`, not the reward itself, so the balance appears while
    // `rewardTj` stays uncalled. `act` lets React apply the state changes that start outside an
    // event.
    act(() => followUp?.());
    await waitFor(() => expect(screen.getByTestId('reward-balance').textContent).toBe('My tavelo beans 45'));
    expect(rewardTj).not.toHaveBeenCalled();
  });

  it('a history without rewards shows neither the heading nor rows', async () => {
    // The planted reply succeeds but carries no data, which the page takes as an empty history.
    sandbox.state.fault({ op: 'reward', status: '200', msg: 'success', times: -1 });
    const reward = vi.spyOn(api, 'reward');
    openReward();
    await waitFor(() => expect(reward).toHaveBeenCalledTimes(1));
    // The heading is also absent before the reply arrives, so checking earlier would pass without
    // proving anything.
    await reward.mock.results[0].value;
    await waitFor(() => expect(screen.getByTestId('reward-balance').textContent).toBe('My tavelo beans 45'));
    expect(screen.queryByText('Reward History')).toBeNull();
    expect(screen.queryAllByTestId(/^reward-record-/)).toHaveLength(0);
  });
});
