/*
 * Tests the reading of a talent reply into display data, then the page that shows it against the
 * sandbox. The page tests run in order within one mounted page: signed out first, then signed in,
 * since the login gate decides whether the bottom buttons do anything.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { OverlayHost } from '../../platform/overlay/OverlayHost';
import { signInMember, withSandbox } from '../../testing/sandboxSession';
import { pageTestSetup } from './pageTesting';
import { CkDetail } from './CkDetail';
import { programmeIds, readTalentDetail } from './talentDetail';

const sandbox = withSandbox();
const { navigator, pushes } = pageTestSetup();

describe('readTalentDetail', () => {
  it.each([
    ['1,3', [1, 3]],
    [
      [2, '3'],
      [2, 3],
    ],
    ['', []],
    [undefined, []],
    [{ a: 1 }, []],
  ])('programmes of cklx %o', (cklx, ids) => {
    // Programme ids may come as comma-separated text or as an array of mixed numbers and texts;
    // anything else gives an empty list.
    expect(programmeIds(cklx)).toEqual(ids);
  });

  it('reads the languages from either field, level 0 when absent, and no photos that are not web addresses', () => {
    const resolve = (p: string) => (p.startsWith('http') ? p : '');
    // Both language fields are filled, and `langua` wins. The photos are split at `*`, and `js:x`
    // resolves to "" and is dropped, leaving one image.
    const a = readTalentDetail(
      { ckInfo: { langua: 'Twi', language: 'English', photos: 'http://x/1.jpg*js:x' } },
      resolve,
    );
    expect(a).toMatchObject({ level: '0', resume: { languages: 'Twi' }, images: [{ url: 'http://x/1.jpg' }] });
    // A `ckInfo` that isn't an object must still give a full result with empty texts.
    const b = readTalentDetail({ ckInfo: 'broken', level: 4 }, resolve);
    expect(b).toMatchObject({ level: '4', resume: { languages: '', name: '' }, images: [] });
  });
});

describe('CkDetail', () => {
  it('shows the member with lit badges, opens a programme, and follows once for two quick taps', async () => {
    const cb = vi.fn();
    render(
      <OverlayHost>
        <CkDetail navigator={navigator} mid={1101} type={100} cb={cb} />
      </OverlayHost>,
    );
    await screen.findByTestId('ck-resume-card');
    expect(screen.getByTestId('ck-truename').textContent).toBe('李华');
    expect(screen.getByText('Stay in china')).toBeTruthy();
    // Badges 0 and 2 are lit, which stands for programmes 1 and 3: badges count from 0, programmes
    // from 1.
    const lit = [0, 1, 2].map((i) => screen.getByTestId(`ck-badge-${i}`).getAttribute('aria-label'));
    expect(lit).toEqual(['Entrepreneur, member', 'Internet celebrity', 'Marketing engineer, member']);
    fireEvent.click(screen.getByTestId('ck-badge-1'));
    expect(pushes.at(-1)).toEqual({ page: 'TalentProgramPage', props: { title: 'Internet celebrity', type: 1 } });

    // Signed out: the gate stops both buttons.
    fireEvent.click(screen.getByTestId('ck-follow'));
    fireEvent.click(screen.getByTestId('ck-message'));
    // The one entry is the badge's push from before.
    expect(pushes).toHaveLength(1);

    signInMember(sandbox, 'bob');
    const follow = screen.getByTestId('ck-follow');
    // Both clicks fall in one `act`, so the second comes before any reply to the first.
    act(() => {
      fireEvent.click(follow);
      fireEvent.click(follow);
    });
    await waitFor(() => expect(follow.textContent).toBe('Followed'));
    expect(cb).toHaveBeenCalledTimes(1);
    expect(cb).toHaveBeenCalledWith('1101', true);
    expect(sandbox.state.member(1002)?.follows.has(1101)).toBe(true);

    fireEvent.click(screen.getByTestId('ck-message'));
    expect(pushes.at(-1)).toEqual({ page: 'ChatPage', props: { title: '李华', mid: '1101', _type: '1101' } });
  });

  it('stays on the header band after a refused reply', async () => {
    render(
      <OverlayHost>
        <CkDetail navigator={navigator} mid={1002} />
      </OverlayHost>,
    );
    // The refusal leaves the page without detail, so neither the avatar nor the bottom bar is
    // drawn.
    await screen.findByText('This member is not in a talent programme');
    expect(screen.queryByTestId('ck-follow')).toBeNull();
    expect(screen.queryByTestId('ck-avatar')).toBeNull();
  });
});
