/*
 * Drives the resume form through the DOM against a sandbox service, with only the phone's photo
 * picker scripted. Small helpers type into fields, turn the wheel, pick days and read the newest
 * toast, and a table of required fields feeds both the refusal test and the new-resume test. The
 * tests follow a resume from load to submit, then compare the request sent or the record the
 * sandbox holds. Each signs in a member before mounting, because the form loads data as soon as it
 * mounts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { supplyData } from '../../../sandbox/handlers/business';
import { detailData } from '../../../sandbox/handlers/detail';
import { resumeOf } from '../../../sandbox/handlers/talent';
import { datePicker } from '../../platform/datePicker/index.web';
import { OverlayHost } from '../../platform/overlay/OverlayHost';
import { wheelPicker } from '../../platform/wheelPicker/index.web';
import { signInMember, withSandbox } from '../../testing/sandboxSession';
import { makePng } from '../../../sandbox/pictures';
import type { PickResult } from '../../platform/imagePicker';
import { api } from '../../services/api';
import { pageTestSetup } from './pageTesting';
import { ResumeForm } from './ResumeForm';
import type { ResumeFormProps } from '../../pages';

// The phone's picker is scripted; the photos it gives are uploaded to the sandbox.
const picker = vi.hoisted(() => ({
  pick: vi.fn<(kind: string, options: object) => Promise<PickResult>>(),
  crop: vi.fn(),
  readBase64: vi.fn<(uri: string) => Promise<string>>(),
}));
// Vitest lifts this call above the imports, so the object its factory returns has to come from
// vi.hoisted; a plain const would not be initialised yet.
vi.mock('../../platform/imagePicker', () => ({ imagePicker: picker }));

const sandbox = withSandbox();
const { navigator, pop: pops } = pageTestSetup();

afterEach(() => {
  vi.restoreAllMocks();
  // The pickers are module-level objects that outlive a rendered tree, so a sheet left open would
  // carry over into the next test. Hiding them changes what the overlay host draws, hence act.
  act(() => {
    wheelPicker.hide();
    datePicker.hide();
  });
});

function mount(props: Partial<ResumeFormProps> = {}) {
  return render(
    <OverlayHost>
      <ResumeForm navigator={navigator} {...props} />
    </OverlayHost>,
  );
}

const field = (name: string) => screen.getByTestId(`resume-${name}`);
/**
 * Computed styles give colours in rgb form, so the form's '#a00404' is compared as 160, 4, 4. The
 * top edge stands for the whole border.
 */
const borderOf = (name: string) => getComputedStyle(field(name)).borderTopColor;

const RED = 'rgb(160, 4, 4)';

/**
 * Gives the text of the newest toast of one kind. Several can be on screen at once, and with none
 * the result is an empty string, so waiting code can poll it without a throw.
 */
function lastToast(kind = 'plain'): string {
  const toasts = screen.queryAllByTestId(`overlay-toast-${kind}`);
  return toasts.at(-1)?.textContent ?? '';
}

async function submitSays(message: string) {
  fireEvent.click(screen.getByTestId('resume-submit'));
  await waitFor(() => expect(lastToast()).toBe(message));
}

/**
 * Takes a row index counted from 0, while the form stores areas counted from 1: turnWheel(2) gives
 * area '3' and turnWheel(5) gives '6', the one with a typed nationality.
 */
function turnWheel(index: number) {
  fireEvent.change(screen.getByTestId('wheel-picker-list'), { target: { value: String(index) } });
  fireEvent.click(screen.getByTestId('picker-sheet-confirm'));
}

/** Turns the open wheel to the row `label` once the wheel shows it (its rows may come with a reply). */
async function turnWheelTo(label: string) {
  // The sheet asked for may not be drawn yet, and the one before it may still be on its way out: look again each time.
  const row = await waitFor(
    () => within(screen.getByTestId('wheel-picker-list')).getByText(label) as HTMLOptionElement,
  );
  // The change event needs the option's value, not its label, so the row found by its text
  // supplies it.
  fireEvent.change(screen.getByTestId('wheel-picker-list'), { target: { value: row.value } });
  fireEvent.click(screen.getByTestId('picker-sheet-confirm'));
}

/**
 * The day is a 'YYYY-MM-DD' string, the format a date input accepts, and nothing reaches the form
 * until the sheet is confirmed.
 */
function pickDay(name: string, day: string) {
  fireEvent.click(field(name));
  fireEvent.change(screen.getByTestId('date-picker-input'), { target: { value: day } });
  fireEvent.click(screen.getByTestId('picker-sheet-confirm'));
}

const type = (name: string, value: string) => fireEvent.change(field(name), { target: { value } });

/** How a member gives each required field a value, in the order the form checks them. */
const FILL: Array<[string, string, () => void, boolean]> = [
  ['name', "Name can't be blank", () => type('name', 'Bob'), true],
  ['cellnum', "Cellphone number can't be blank", () => type('cellnum', '138'), true],
  ['birth', "Birthday can't be blank", () => pickDay('birth', '1999-02-03'), true],
  ['sex', "Gender can't be blank", () => fireEvent.click(field('sex-male')), false],
  // "Other": the nationality becomes a text to type, still empty.
  ['gj1', 'PLease choose area', () => (fireEvent.click(field('gj1')), turnWheel(5)), true],
  ['gj2', 'PLease choose nationality', () => type('gj2', 'Malawi'), true],
  ['wechat', "Wechat can't be blank", () => type('wechat', 'bob'), true],
  ['email', "E-mail can't be blank", () => type('email', 'not checked'), true],
  ['univer', "University Name can't be blank", () => type('univer', 'Tongji'), true],
  ['language', "Languages can't be blank", () => type('language', 'English'), true],
  ['major', "Major can't be blank", () => type('major', 'Trade'), true],
  ['gradu', "Graduation date can't be blank", () => pickDay('gradu', '2022-06-30'), true],
  ['inter', "Current Residence can't be blank", () => type('inter', 'Shanghai'), true],
  ['bache', 'PLease choose Bachelors/Masters/PHD', () => type('bache', 'BA'), true],
  ['talents', "Talents can't be blank", () => type('talents', '  '), true],
  [
    'ckback',
    'Will you stay in China or go back home after graduation?',
    () => fireEvent.click(field('ckback-2')),
    false,
  ],
  ['whats', 'Whats your plan after graduation?', () => type('whats', 'Trade'), true],
];

describe('ResumeForm', () => {
  it('checks the tag, then each required field in order (toast and red border), then the photos', async () => {
    signInMember(sandbox, 'bob');
    mount();
    await screen.findByTestId('resume-submit');
    // Bob has no stored resume, so the load is answered with this message. Waiting for it here
    // keeps a late reply from covering the toast of the first submit.
    await waitFor(() => expect(lastToast()).toBe('You have not filled in your resume yet'));
    await submitSays('PLease choose tag');
    fireEvent.click(field('tag-Student'));

    // Each round submits with the rows before it filled and this one empty, so the message proves
    // the order of the checks. Filling the field must clear the red at once, without another
    // submit. Rows whose last entry is false are radio groups, which have no border to look at.
    for (const [name, message, fill, bordered] of FILL) {
      await submitSays(message);
      if (bordered) expect(borderOf(name), name).toBe(RED);
      fill();
      if (bordered) expect(borderOf(name), name).not.toBe(RED);
    }
    await submitSays('PLease upload image');
    // A mark stays: emptying the field again turns it red again without a submit.
    type('name', '');
    expect(borderOf('name')).toBe(RED);
  });

  // Compares the complete request, so a field that is dropped, renamed or added with a value makes
  // this test fail.
  it('a new resume sends addCkJl the form as filled: tags in the order chosen, photo paths, no ck, an empty ckwork', async () => {
    const bob = signInMember(sandbox, 'bob');
    picker.pick.mockResolvedValue({ uri: 'blob:picked', width: 64, height: 48 });
    // The upload gets the bytes of a real small PNG in base64.
    picker.readBase64.mockResolvedValue(makePng(8, 8, [10, 120, 200], [240, 240, 240]).toString('base64'));
    const send = vi.spyOn(api, 'addCkJl');
    mount();
    await screen.findByTestId('resume-submit');
    await waitFor(() => expect(lastToast()).toBe('You have not filled in your resume yet'));
    // Trader is pressed twice and so drops out again. Graduate, Trader, Student, Trader leaves
    // 'Graduate,Student', which is the order of pressing.
    fireEvent.click(field('tag-Graduate'));
    fireEvent.click(field('tag-Trader'));
    fireEvent.click(field('tag-Student'));
    fireEvent.click(field('tag-Trader'));
    for (const [, , fill] of FILL) fill();
    type('comments', 'Hello, I trade 腰果.');
    // The second photo is asked for only after item 0 is drawn, so the grid has taken in the first
    // one before the next is added.
    for (const n of [1, 2]) {
      fireEvent.click(screen.getByTestId('image-grid-add'));
      await screen.findByTestId(`image-grid-item-${n - 1}`);
    }
    fireEvent.click(field('submit'));
    // The form closes half a second after a successful reply, so the pop is waited for and not
    // checked at once.
    await waitFor(() => expect(pops).toHaveBeenCalledTimes(1));

    // The sandbox keys its uploads by path, and the form sends each path with a dot in front,
    // joined by '*'.
    const photos = [...sandbox.state.uploads.keys()].map((path) => '.' + path);
    expect(photos).toHaveLength(2);
    expect(send).toHaveBeenCalledTimes(1);
    expect(send.mock.calls[0][0]).toEqual({
      sex: 'male',
      comments: 'Hello, I trade 腰果.',
      photos: photos.join('*'),
      name: 'Bob',
      cellnum: '138',
      birth: '1999-02-03',
      univer: 'Tongji',
      bache: 'BA',
      gradu: '2022-06-30',
      inter: 'Shanghai',
      language: 'English',
      talents: '  ',
      whats: 'Trade',
      gj1: '6',
      gj2: 'Malawi',
      ckwork: '',
      wechat: 'bob',
      email: 'not checked',
      major: 'Trade',
      ckback: '2',
      sfs: 'Graduate,Student',
    });
    // The service keeps what it was sent and gives the resume its own `ck`.
    expect(resumeOf(sandbox.state, bob.id)).toMatchObject({ sfs: 'Graduate,Student', gj1: '6', ckwork: '' });
    expect(resumeOf(sandbox.state, bob.id)?.ck).toMatch(/^\d+$/);
  });

  it('a new area clears the nationality and takes its first country; countries match a stored id by text', async () => {
    const alice = signInMember(sandbox, 'alice');
    mount();
    // Stored: area 1, nationality "101"; the server lists its ids as numbers.
    await waitFor(() => expect(field('gj2').textContent).toBe('Kenya'));
    // The area name is worked out from the stored '1', while the nationality's name had to wait
    // for the country list.
    expect(field('gj1').textContent).toBe('East Africa');

    // Holding the country reply back for 200 ms leaves time to see the cleared nationality before
    // the first country fills it.
    sandbox.state.fault({ op: 'findGj', delayMs: 200, times: 1 });
    fireEvent.click(field('gj1'));
    // Row 2 is stored as area '3', West Africa.
    turnWheel(2);
    expect(field('gj1').textContent).toBe('West Africa');
    expect(field('gj2').textContent).toBe('Choose Nationality');
    await waitFor(() => expect(field('gj2').textContent).toBe('Nigeria'));

    fireEvent.click(field('gj2'));
    await turnWheelTo('Ghana');
    expect(field('gj2').textContent).toBe('Ghana');
    fireEvent.click(field('submit'));
    await waitFor(() => expect(pops).toHaveBeenCalledTimes(1));
    expect(lastToast('success')).toContain('Saved successfully');
    // Ghana is saved by its id '302', not by its name, and ck '501' shows that the save kept the
    // identity of the loaded resume.
    expect(resumeOf(sandbox.state, alice.id)).toMatchObject({ gj1: '3', gj2: '302', ck: '501' });
  });

  // At 23:50 on 30 June in Los Angeles it is already 06:50 on 1 July in UTC, so formatting the
  // date through UTC would give 2026-07-01.
  it('keeps the day a date was picked on, late in the evening west of Greenwich', async () => {
    const zone = process.env.TZ;
    process.env.TZ = 'America/Los_Angeles';
    // Only Date is faked. The real timers keep running, which the waiting helpers and the sandbox
    // replies depend on.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 5, 30, 23, 50));
    try {
      signInMember(sandbox, 'bob');
      mount();
      await screen.findByTestId('resume-submit');
      fireEvent.click(field('birth'));
      const input = screen.getByTestId('date-picker-input') as HTMLInputElement;
      expect(input.max).toBe('2026-06-30');
      // Confirmed without touching the input, so the day comes from the date the form itself
      // handed to the picker.
      fireEvent.click(screen.getByTestId('picker-sheet-confirm'));
      expect(field('birth').textContent).toBe('2026-06-30');
    } finally {
      vi.useRealTimers();
      process.env.TZ = zone;
    }
  });

  it("shows an applicant's resume read-only to the post's author, and a reply without a resume as an empty form", async () => {
    const bob = signInMember(sandbox, 'bob');
    const post = supplyData(sandbox.state).posts.find((p) => p.mid === bob.id && p.applyOpen);
    if (!post) throw new Error('no post');
    // Records that member 1001 applied to Bob's post, the link that lets its author open that
    // resume.
    detailData(sandbox.state).applications.push({ id: 1, mid: 1001, xid: post.id, time: 0, state: 0 });
    const view = mount({ title: 'Alice Mwangi', xid: post.id, mid: 1001 });
    await waitFor(() => expect((field('name') as HTMLInputElement).value).toBe('Alice Mwangi'));
    expect(screen.queryByTestId('resume-submit')).toBeNull();
    expect(screen.queryByText('(The first photo you upload will be your profile photo)')).toBeNull();
    expect((field('name') as HTMLInputElement).readOnly).toBe(true);
    // The presses go to disabled controls and must change nothing: no wheel opens, and the tag and
    // gender stay as loaded.
    fireEvent.click(field('gj1'));
    fireEvent.click(field('tag-Student'));
    fireEvent.click(field('sex-male'));
    expect(screen.queryByTestId('wheel-picker')).toBeNull();
    expect(field('tag-Student').getAttribute('aria-checked')).toBe('false');
    expect(field('sex-female').getAttribute('aria-checked')).toBe('true');
    // Thumbnails count from 0 and the viewer's counter from 1, so thumb 1 of two photos reads
    // '2/2'.
    fireEvent.click(field('thumb-1'));
    expect(screen.getByTestId('zoom-viewer-counter').textContent).toBe('2/2');
    // The first form has to go before the second is mounted, or lookups by test id would find two
    // elements.
    view.unmount();

    // Answers one load with success but no resume in it, a case the form treats as a new resume
    // and not as an error.
    sandbox.state.fault({ op: 'ckInfo', status: '200', msg: 'success', times: 1 });
    const load = vi.spyOn(api, 'ckInfo');
    mount();
    await screen.findByTestId('resume-submit');
    // The reply has been taken in: the form it leaves is the one to check.
    await act(() => load.mock.results[0].value);
    load.mockRestore();
    expect((field('name') as HTMLInputElement).value).toBe('');
    expect(field('gj1').textContent).toBe('Choose Area');
  });
});
