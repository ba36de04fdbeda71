// The member's own list pages against the sandbox: what a row shows, where a tap goes, and the delete rules.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { supplyData } from '../../../sandbox/handlers/business';
import { detailData } from '../../../sandbox/handlers/detail';
import { mountPages } from '../../app/testApp';
import { overlay } from '../../platform/overlay';
import type { NavigatorPageProps, PageHandle } from '../../platform/navigator';
import { api } from '../../services/api';
import { withSandbox, signInMember } from '../../testing/sandboxSession';
import {
  EvaluatePage,
  MyApplicationPage,
  MyDraftPage,
  MyRecruitmentPage,
  MyUploadsPage,
  PurchaseRecordPage,
  ReceivedResumesPage,
} from '../../pages';

/**
 * One sandbox serves the whole file. Tests reach its data, and the faults it should answer with,
 * through `sandbox.state`.
 */
const sandbox = withSandbox();
/**
 * Set again before each test. `seed()` stamps this id on the rows as their owner, so the sign-in
 * has to come first.
 */
let alice: number;

beforeEach(() => {
  alice = signInMember(sandbox, 'alice').id;
});
// The spies sit on the shared `api` and `overlay.toast` objects. Without the restore, one test's
// recorded calls would count in the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Fixed ids, because the rows are found by test ids built from them: 21001 gives `draft-21001`,
 * 21003 gives `own-21003`.
 */
const DRAFT = 21001;
const POST = 21002;
const AD = 21003;

/**
 * Adds one draft, one released post, one recruitment post, two applications and one purchase. Call
 * it before `mountPages`, so that the page's first load already finds them.
 */
function seed() {
  const posts = supplyData(sandbox.state).posts;
  // An existing post supplies the fields these tests don't look at; the spread copies it, and the
  // values listed after it win.
  const base = posts[0];
  const now = Date.now();
  posts.push(
    { ...base, id: DRAFT, mid: alice, kind: 'normal', state: 1, title: 'Mango draft', time: now + 3 },
    { ...base, id: POST, mid: alice, kind: 'normal', state: 3, title: 'Fresh mangoes', time: now + 2 },
    { ...base, id: AD, mid: alice, kind: 'recruit', state: 3, title: 'Sales engineer', time: now + 1 },
  );
  // 43001 is another member's application to alice's recruitment post, so it feeds the resumes bar
  // and the received resumes. 43002 is alice's own, so it feeds her applications page.
  const data = detailData(sandbox.state);
  data.applications.push(
    { id: 43001, mid: 1002, xid: AD, time: now, state: 0 },
    { id: 43002, mid: alice, xid: 7008, time: now, state: 0 },
  );
  data.purchases.push({ id: 53001, mid: alice, xid: 7001, money: 12, time: now, state: '0' });
}

/** Opens a row's Delete as a member would: a drag to the left, then the revealed button. */
function swipeDelete(rowTestID: string) {
  const row = screen.getByTestId(rowTestID);
  // The drag starts on the row's pressable part when it has one, otherwise on the row itself.
  const face = row.querySelector('[role=button]') ?? row;
  const at = (x: number) => ({ clientX: 300 + x, clientY: 20, pageX: 300 + x, pageY: 20, buttons: 1 });
  fireEvent.mouseDown(face, { ...at(0), button: 0 });
  // The pointer passes x = 270, 240 and 180 at a constant y of 20, so the movement is purely
  // horizontal and grows step by step.
  for (const dx of [-30, -60, -120]) fireEvent.mouseMove(face, at(dx));
  fireEvent.mouseUp(face, { ...at(-120), buttons: 0 });
}

describe('own list pages', () => {
  // Columns: name, page, row test id, text expected in the row, and the operation its delete
  // sends. The operation must match the page's own, or the fault below would never be used up.
  it.each<[string, PageHandle<NavigatorPageProps>, string, string, string]>([
    ['drafts', MyDraftPage, 'draft-' + DRAFT, '[Draft] Mango draft', 'delPub'],
    ['uploads', MyUploadsPage, 'own-' + POST, '[Approved] Fresh mangoes', 'delPub'],
    ['recruitment', MyRecruitmentPage, 'own-' + AD, 'Release Sales engineer', 'delPub'],
    ['applications', MyApplicationPage, 'application-43002', '[] ', 'delApply'],
  ])(
    '%s: the row shows its label and deletes at the first press; a refusal keeps the row',
    async (_name, page, id, text, op) => {
      seed();
      mountPages(page);
      const row = await screen.findByTestId(id);
      expect(row.textContent).toContain(text);
      const toast = vi.spyOn(overlay.toast, 'plain');
      // `times: 1` spends the fault on the first delete, so the second attempt below goes through
      // without any further set-up.
      sandbox.state.fault({ op, status: '201', msg: 'Not yours', times: 1 });
      swipeDelete(id);
      fireEvent.click(await screen.findByTestId(id + '-delete'));
      await waitFor(() => expect(toast).toHaveBeenCalledWith('Not yours'));
      expect(screen.getByTestId(id)).toBeTruthy();

      swipeDelete(id);
      fireEvent.click(await screen.findByTestId(id + '-delete'));
      // `deleteThen` calls the reload and the toast in the same step, so once the row has gone the
      // toast has already been shown and needs no wait of its own.
      await waitFor(() => expect(screen.queryByTestId(id)).toBeNull());
      expect(toast).toHaveBeenLastCalledWith('Deleted successfully');
    },
  );

  // The last column says whether the arrow picture is expected; the applications row is the one
  // without it. The resumes page needs the `xid` of a post, hence its props and the cast to the
  // common handle type.
  it.each<[string, PageHandle<NavigatorPageProps>, object | undefined, string, boolean]>([
    ['drafts', MyDraftPage, undefined, 'draft-' + DRAFT, true],
    ['uploads', MyUploadsPage, undefined, 'own-' + POST, true],
    ['recruitment', MyRecruitmentPage, undefined, 'own-' + AD, true],
    ['received resumes', ReceivedResumesPage as PageHandle<NavigatorPageProps>, { xid: AD }, 'resume-1002', true],
    ['applications', MyApplicationPage, undefined, 'application-43002', false],
  ])("%s: a row's arrow is the lists' more picture", async (_name, page, props, id, arrow) => {
    seed();
    mountPages(page, props);
    const row = await screen.findByTestId(id);
    const pictures = [...row.querySelectorAll('img')].map((img) => img.getAttribute('src'));
    expect(pictures.includes('/src/images/ic_listview_more.png')).toBe(arrow);
    // Holds for rows with and without the picture: no text character may serve as the arrow.
    expect(row.textContent).not.toContain('›');
  });

  it('the resumes bar shows only for a released post with resumes, and opens them', async () => {
    seed();
    const app = mountPages(MyRecruitmentPage);
    const button = await screen.findByTestId('own-resumes-' + AD);
    // The count is 1 because 43001 is the one application seeded for this post.
    expect(button.textContent).toBe('Resumes(1)');
    fireEvent.click(button);
    await waitFor(() => expect(app.names().at(-1)).toBe('Connect(ReceivedResumesPage)'));
    expect(await screen.findByTestId('resume-unread-1002')).toBeTruthy();
  });

  it('a purchase is deleted only after the question; the evaluation sends the marks tapped', async () => {
    seed();
    const app = mountPages(PurchaseRecordPage);
    await screen.findByTestId('purchase-53001');
    // The spy is in place before the first press, so a delete sent ahead of the answer would be
    // recorded.
    const myBuyDel = vi.spyOn(api, 'myBuyDel');
    fireEvent.click(screen.getByTestId('purchase-delete-53001'));
    fireEvent.click(await screen.findByTestId('confirm-dialog-cancel'));
    expect(myBuyDel).not.toHaveBeenCalled();

    fireEvent.click(screen.getByTestId('purchase-evaluate-53001'));
    await waitFor(() => expect(app.names().at(-1)).toBe('EvaluatePage'));
    fireEvent.click(await screen.findByLabelText('3 marks'));
    // The colour is part of each star's test id, so this list shows that a tap on the third star
    // fills 1 to 3 and leaves 4 and 5 grey.
    expect(screen.getAllByTestId(/^star-\d-(red|grey)$/).map((el) => el.dataset.testid)).toEqual([
      'star-1-red',
      'star-2-red',
      'star-3-red',
      'star-4-grey',
      'star-5-grey',
    ]);
    fireEvent.change(screen.getByTestId('evaluate-comment'), { target: { value: 'Good' } });
    const myBuyTi = vi.spyOn(api, 'myBuyTi');
    fireEvent.click(screen.getByTestId('evaluate-submit'));
    // Here the purchase list opened the page and the id arrives as text; the test below mounts the
    // page with a number and expects that number back unchanged.
    expect(myBuyTi).toHaveBeenCalledWith({ sid: '53001', nums: 3, info: 'Good' });
    await waitFor(() => expect(app.names().at(-1)).toBe('Connect(PurchaseRecordPage)'));
    await waitFor(() => expect(screen.getByTestId('purchase-evaluate-53001').textContent).toBe('Evaluated'));

    fireEvent.click(screen.getByTestId('purchase-delete-53001'));
    fireEvent.click(await screen.findByTestId('confirm-dialog-confirm'));
    await waitFor(() => expect(screen.queryByTestId('purchase-53001')).toBeNull());
    expect(screen.getByText('No Result')).toBeTruthy();
  });

  it('"Submit" at once sends five marks and an empty comment', async () => {
    seed();
    mountPages(EvaluatePage, { sid: 53001 });
    const myBuyTi = vi.spyOn(api, 'myBuyTi');
    fireEvent.click(await screen.findByTestId('evaluate-submit'));
    expect(myBuyTi).toHaveBeenCalledWith({ sid: 53001, nums: 5, info: '' });
  });
});

describe('ReceivedResumesPage', () => {
  it.each([
    ['refused', { status: '201', msg: 'Busy' }],
    ['failed', { http: 500 }],
  ])('a %s reload of the same post keeps its rows', async (_name, fault) => {
    seed();
    const app = mountPages(ReceivedResumesPage, { xid: AD });
    expect(await screen.findByTestId('resume-1002')).toBeTruthy();
    // Spied on only after the first visit has loaded, so the single call expected below belongs to
    // the second visit.
    const jlList = vi.spyOn(api, 'jlList');
    sandbox.state.fault({ op: 'jlList', times: 1, ...fault });
    act(() => app.navigator.push(ReceivedResumesPage, { xid: AD }));
    await waitFor(() => expect(jlList).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(app.store.getState().resumeList.loading).toBe(false));
    expect(app.store.getState().resumeList.error).toBe(true);
    // Both visits stay mounted on the navigator's stack and show the same stored list, so the one
    // resume appears twice.
    expect(screen.getAllByTestId('resume-1002')).toHaveLength(2);
    expect(screen.queryByText('No Result')).toBeNull();
  });

  it("a visit after another post's never shows the first post's rows, not even while loading", async () => {
    seed();
    const app = mountPages(ReceivedResumesPage, { xid: AD });
    expect(await screen.findByTestId('resume-1002')).toBeTruthy();
    // The tapped row loses its dot and opens the resume read-only.
    fireEvent.click(screen.getByTestId('resume-1002'));
    await waitFor(() => expect(app.names().at(-1)).toBe('ResumeForm'));
    act(() => app.navigator.pop());
    expect(screen.queryByTestId('resume-unread-1002')).toBeNull();

    // The delay holds the reply back for 300 ms, so the first check for old rows runs while the
    // new list is still loading.
    sandbox.state.fault({ op: 'jlList', delayMs: 300, times: 1 });
    act(() => app.navigator.push(ReceivedResumesPage, { xid: POST }));
    await waitFor(() => expect(app.names()).toHaveLength(2));
    expect(screen.queryAllByTestId('resume-1002')).toHaveLength(0);
    // Nobody applied to this post, so its list ends up empty. More than one mounted page may show
    // the text, hence the count above zero.
    await waitFor(() => expect(screen.getAllByText('No Result').length).toBeGreaterThan(0));
    expect(screen.queryAllByTestId('resume-1002')).toHaveLength(0);
  });
});
