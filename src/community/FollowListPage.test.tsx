/*
 * Drives the follow list page by taps against a sandbox session signed in as Alice, and reads the
 * results from the drawn rows, the navigator's route stack and spies on the API. Some tests change
 * follows in the sandbox's state or through the page's own buttons, then check which changes show
 * at once and which need a reload. Rows and buttons are found by test ids ending in the member's
 * id, so the ids used here must match the sandbox's members.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { mountPages } from '../app/testApp';
import { api } from '../services/api';
import { signInMember } from '../testing/sandboxSession';
import { last, profileTestSession } from './profile/testSession';
import { FollowListPage } from './FollowListPage';

// Alice follows Bob (who follows her back) and ACME.
const sandbox = profileTestSession('alice');

describe('FollowListPage', () => {
  it('unfollowing turns the button into a red Follow; following again brings Friend back', async () => {
    const app = mountPages(FollowListPage);
    await waitFor(() => expect(screen.getByTestId('follow-button-1002').textContent).toBe('Friend'));
    // Member 2001 stops following Alice in the sandbox alone. The page can learn of it only from a
    // new reply, which is why the Following tab is tapped next; the reloaded row then reads
    // "Followed" instead of "Friend".
    sandbox.state.member(2001)!.follows.delete(1001);
    fireEvent.click(last('follow-tab-Following'));
    await waitFor(() => expect(screen.getByTestId('follow-button-2001').textContent).toBe('Followed'));
    fireEvent.click(screen.getByTestId('follow-button-1002'));
    await waitFor(() => expect(screen.getByTestId('follow-button-1002').textContent).toBe('Follow'));
    // The list is not reloaded: the row stays until the tab is tapped.
    expect(screen.getByTestId('follow-row-1002')).toBeTruthy();
    // Following again takes 1002 out of the page's unfollowed set, so the title falls back to the
    // mutual flag the row was loaded with.
    fireEvent.click(screen.getByTestId('follow-button-1002'));
    await waitFor(() => expect(screen.getByTestId('follow-button-1002').textContent).toBe('Friend'));
    // The button's tap is its own: the row does not open the member's page.
    expect(app.navigator.getCurrentRoutes()).toHaveLength(1);
  });

  it('draws the greys named for the idle tab and the follow buttons, the red for Follow', async () => {
    const app = mountPages(FollowListPage);
    await waitFor(() => expect(screen.getByTestId('follow-button-1002').textContent).toBe('Friend'));
    fireEvent.click(screen.getByTestId('follow-button-1002'));
    await waitFor(() => expect(screen.getByTestId('follow-button-1002').textContent).toBe('Follow'));
    // The text colour is set on the label inside the tab, not on the tab's pressable, so the inner
    // element is the one to measure.
    const label = (tab: string) => within(last('follow-tab-' + tab)).getByText(tab);
    // Computed styles come back as rgb() text, so the style sheet's hex values are written out
    // here: #383737 is 56, 55, 55 and #8F8E8E is 143, 142, 142.
    const drawn: Array<[string, Element, 'color' | 'backgroundColor', string]> = [
      ['the current tab', label('Following'), 'color', 'rgb(56, 55, 55)'],
      ['the idle tab', label('Follower'), 'color', 'rgb(143, 142, 142)'],
      ['"Followed"', screen.getByTestId('follow-button-2001'), 'backgroundColor', 'rgb(217, 211, 211)'],
      ['"Follow"', screen.getByTestId('follow-button-1002'), 'backgroundColor', 'rgb(213, 1, 15)'],
    ];
    for (const [what, element, property, colour] of drawn)
      expect(getComputedStyle(element)[property], what).toBe(colour);
    // The member page's bar button is the same button.
    fireEvent.click(screen.getByTestId('follow-row-2001'));
    // The member page's titles carry a space on either side, unlike the ones in the list, and the
    // comparison is exact.
    await waitFor(() => expect(last('profile-follow').textContent).toBe(' Followed '));
    expect(getComputedStyle(last('profile-follow')).backgroundColor).toBe('rgb(217, 211, 211)');
    expect(app.navigator.getCurrentRoutes()).toHaveLength(2);
  });

  it("an unfollow on a member's page opened from a row shows on the row on return", async () => {
    const app = mountPages(FollowListPage);
    fireEvent.click(await screen.findByTestId('follow-row-2001'));
    await waitFor(() => expect(last('profile-follow').textContent).toBe(' Followed '));
    fireEvent.click(last('profile-follow'));
    await waitFor(() => expect(last('profile-follow').textContent).toBe(' Follow '));
    // The list page stayed mounted below the member page. The unfollow reached it through the
    // callback passed on opening, so the row has changed without a tab tap.
    act(() => app.navigator.pop());
    await waitFor(() => expect(last('follow-button-2001').textContent).toBe('Follow'));
  });

  it('each tab tap reloads its list; followers have no button and still open the profile', async () => {
    const findMineBeDz = vi.spyOn(api, 'findMineBeDz');
    const findMineDz = vi.spyOn(api, 'findMineDz');
    const app = mountPages(FollowListPage);
    await screen.findByTestId('follow-row-1002');
    fireEvent.click(last('follow-tab-Follower'));
    fireEvent.click(last('follow-tab-Follower'));
    fireEvent.click(last('follow-tab-Following'));
    // Opening the page asks for each list once. Two taps on Follower then make 1 + 2 = 3 calls,
    // the second of them on a tab already selected, and one tap on Following makes 1 + 1 = 2.
    expect(findMineBeDz).toHaveBeenCalledTimes(3);
    expect(findMineDz).toHaveBeenCalledTimes(2);
    fireEvent.click(last('follow-tab-Follower'));
    await screen.findByTestId('follow-list-Follower');
    await waitFor(() => expect(screen.getByTestId('follow-row-1002')).toBeTruthy());
    expect(screen.queryByTestId('follow-button-1002')).toBeNull();
    fireEvent.click(screen.getByTestId('follow-row-1002'));
    await waitFor(() => expect(app.navigator.getCurrentRoutes()).toHaveLength(2));
  });

  it('a member who follows nobody sees "No Result" once the reply is in', async () => {
    signInMember(sandbox, 'chidi');
    mountPages(FollowListPage);
    await screen.findByText('No Result');
  });
});
