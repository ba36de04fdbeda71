/*
 * Checks the programme member search twice, first as a plain function and then through the
 * rendered page, and after that the join flow against the sandbox server. The navigator only
 * records pushes, so the resume form is never drawn: a test takes the recorded `cb` and calls it
 * where the form would after a save.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { OverlayHost } from '../../platform/overlay/OverlayHost';
import { signInMember, withSandbox } from '../../testing/sandboxSession';
import { pageTestSetup } from './pageTesting';
import { ResumePrompt } from './ResumePrompt';
import { filterMembers, type ProgrammeMember } from './programme';
import { TalentProgramPage } from './TalentProgramPage';

const sandbox = withSandbox();
/**
 * Called at module level because it registers its own before and after hooks. `pushes` is emptied
 * in place before each test, so this one reference stays good.
 */
const { navigator, pushes } = pageTestSetup();

// The prompt is a module-wide object, so a card left up would carry its key into the next test.
afterEach(() => {
  act(() => ResumePrompt.hide());
});

const members: ProgrammeMember[] = [
  { mid: '1', mname: 'Kofi (A.I.)', truename: 'Kofi Mensah', mg_photo: '', mg_desc: '' },
  { mid: '2', mname: 'Zhang Wei (张伟)', mg_photo: '', mg_desc: '' },
  { mid: '3', mname: 'grace', truename: 'Grace [GW] Wanjiru', mg_photo: '', mg_desc: '' },
];

describe('filterMembers', () => {
  // As a regular expression `.*` would match everyone, `.*(` would throw and `[gw]` would also
  // find "Zhang Wei"; as plain text they find nobody, nobody and member 3.
  it.each([
    ['', ['1', '2', '3']],
    ['(a.i.)', ['1']],
    ['.*', []],
    ['.*(', []],
    ['[gw]', ['3']],
    ['MENSAH', ['1']],
    ['张伟', ['2']],
    ['\\', []],
  ])('%o finds %o', (keywords, mids) => {
    expect(filterMembers(members, keywords).map((m) => m.mid)).toEqual(mids);
  });
});

function mount(type = 1) {
  return render(
    <OverlayHost>
      <TalentProgramPage navigator={navigator} title="Internet celebrity" type={type} />
    </OverlayHost>,
  );
}

/**
 * The dash in the pattern keeps the list's own `programme-members` out.
 */
const rows = () => screen.queryAllByTestId(/^programme-member-/).map((r) => r.getAttribute('data-testid'));

describe('TalentProgramPage', () => {
  it('searches only when the search is submitted, and joins through the resume form', async () => {
    mount();
    await waitFor(() => expect(rows()).toHaveLength(3));
    // The film comes in a reply of its own, which may land after the members'.
    expect((await screen.findByTestId('video-player-video')).getAttribute('poster')).toMatch(/poster2\.jpg$/);
    const search = screen.getByTestId('programme-search');
    fireEvent.change(search, { target: { value: 'kofi' } });
    expect(rows()).toHaveLength(3);
    fireEvent.keyDown(search, { key: 'Enter', code: 'Enter', keyCode: 13 });
    await waitFor(() => expect(rows()).toEqual(['programme-member-1104']));
    fireEvent.click(screen.getByTestId('programme-member-1104'));
    expect(pushes.at(-1)).toEqual({ page: 'CkDetail', props: { mid: '1104' } });

    // Signed out the gate stops it; signed in the form opens and its save sends the join.
    fireEvent.click(screen.getByTestId('programme-join'));
    // The one push is still the member's detail page: without a token the gate returns before
    // running its action.
    expect(pushes).toHaveLength(1);
    signInMember(sandbox, 'bob');
    fireEvent.click(screen.getByTestId('programme-join'));
    const form = pushes.at(-1);
    expect(form?.page).toBe('ResumeForm');
    // Bob has no resume yet: the server refuses, the prompt and its message show together.
    act(() => (form?.props.cb as () => void)());
    await screen.findByTestId('resume-prompt');
    expect(screen.getByTestId('overlay-toast-plain').textContent).toBe('Please improve your resume first');
  });

  it('a join the server accepts shows its message and no prompt', async () => {
    signInMember(sandbox, 'alice');
    mount(1);
    fireEvent.click(screen.getByTestId('programme-join'));
    act(() => (pushes.at(-1)?.props.cb as () => void)());
    await waitFor(() =>
      expect(screen.getByTestId('overlay-toast-plain').textContent).toBe(
        'Joined successfully, welcome to the programme',
      ),
    );
    // Absence can be tested at once, since a refusal puts the card up before the toast awaited
    // above.
    expect(screen.queryByTestId('resume-prompt')).toBeNull();
    expect(sandbox.state.member(1001)?.ck).toEqual([1, 2]);
  });
});
