/*
 * Drives the supply detail page against a local sandbox server, from the first load through
 * unlocking, paying, applying, saving, following, chatting and sharing. The page makes real
 * requests, while the payment platforms are scripted and the navigator is a stub that records
 * pushes. Tests find a post in the sandbox's state, often change that same object to alter what
 * the server will answer, then press buttons by test id. The server is shared by the whole file,
 * so its state, the recorded pushes and the payment scripts are reset before each test. Sign-in
 * lives in module globals, so a test signs in or out before it mounts the page.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { supplyData } from '../../../sandbox/handlers/business';
import { setResume } from '../../../sandbox/handlers/detail';
import { startSandbox, type SandboxHandle } from '../../../sandbox/server';
import { NO_TITLE_POST_ID, type SupplyPost } from '../../../sandbox/fixtures/supply';
import { createCheckLogin } from '../../app/checkLogin';
import { globals, type CheckLogin } from '../../services/globals';
import { ConfirmDialog } from '../../components/ConfirmDialog';
import { ShareSheet } from '../../components/ShareSheet';
import { alipayTesting, type AlipayOutcome } from '../../platform/alipay/index.web';
import type { AppNavigator } from '../../platform/navigator/types';
import { OverlayHost } from '../../platform/overlay/OverlayHost';
import { wechatTesting, type WechatPayOutcome } from '../../platform/wechat/index.web';
import { api } from '../../services/api';
import { overrideSettings, settings } from '../../services/settings';
import { SupplyDetail } from './SupplyDetail';
import type { SupplyDetailProps } from '../../pages';

let sandbox: SandboxHandle;
/**
 * Read while the module loads, before beforeAll overrides the origin and signIn replaces the login
 * check, so these are the values to put back.
 */
const saved = { origin: settings.origin, checkLogin: globals.checkLogin };
let pushes: Array<{ page: string; props: Record<string, unknown> }>;

/**
 * Reads "pushes" at the moment of each push, so the fresh array from beforeEach is the one that
 * gets filled.
 */
const navigator = {
  push: (page: { pageName?: string }, props: Record<string, unknown>) =>
    pushes.push({ page: page.pageName ?? '', props }),
} as unknown as AppNavigator;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server is up
  // and the origin is set after that.
  sandbox = await startSandbox({ port: 0, quiet: true });
  overrideSettings({ origin: sandbox.url });
});
// The settings are restored before the server closes, so nothing later in this process is pointed
// at a closed port.
afterAll(async () => {
  overrideSettings({ origin: saved.origin });
  globals.checkLogin = saved.checkLogin;
  await sandbox.close();
});
beforeEach(() => {
  sandbox.state.reset();
  pushes = [];
  wechatTesting.reset();
  wechatTesting.setInstalled(true);
  alipayTesting.reset();
  // A dialog left open by the previous test belongs to the overlay layer and not to the page, so
  // it is hidden explicitly, within act because that may update React state.
  act(() => ConfirmDialog.hide());
});

/**
 * Signs in on the server and copies the result to the globals: the id as text into token, the
 * session token into token1. The login check is replaced by one that runs its action at once and
 * returns true, so guarded buttons go straight through. Returns the member id.
 */
function signIn(name = 'bob'): number {
  const data = sandbox.state.signIn(name) as { id: number; token: string };
  globals.token = String(data.id);
  globals.token1 = data.token;
  const gate: CheckLogin = (action) => {
    action?.();
    return true;
  };
  globals.checkLogin = gate;
  return data.id;
}

/**
 * Clears the two tokens but leaves the login check alone, so a signed-out test has to install its
 * own check as well.
 */
function signOut(): void {
  globals.token = '';
  globals.token1 = '';
}

/** A post by someone else than `mid`, with its telephone and e-mail given, matching `extra`. */
function postFor(mid: number, extra: (p: SupplyPost) => boolean = () => true): SupplyPost {
  // Returns the sandbox's own object and not a copy: pushing a buyer or changing the title changes
  // the server's next answer. The title must not be empty, because loaded() could not tell an
  // empty title from a page still waiting for its reply.
  const post = supplyData(sandbox.state).posts.find(
    (p) => p.mid !== mid && p.tel !== 'none' && p.email !== 'none' && p.title && extra(p),
  );
  if (!post) throw new Error('no post');
  return post;
}

/**
 * The overlay host surrounds the page because dialogs and toasts are drawn there. It also lets a
 * test take the page away while the host stays.
 */
function mount(props: Partial<SupplyDetailProps> & { xid: number }) {
  return render(
    <OverlayHost>
      <SupplyDetail navigator={navigator} {...props} />
    </OverlayHost>,
  );
}

/**
 * The title stays empty until the reply is in, so a match means the post has been loaded and
 * drawn.
 */
const loaded = (post: SupplyPost) =>
  waitFor(() => expect(screen.getByTestId('detail-title').textContent).toBe(post.title));

/**
 * Throws when no element has this id, so a press also proves that the button is on the screen.
 */
const press = (testID: string) => act(() => fireEvent.click(screen.getByTestId(testID)));

describe('SupplyDetail before its reply', () => {
  it('draws no title, date, description or bar, and no lock, from what the card passed', async () => {
    const bob = signIn();
    const post = postFor(bob);
    // Holds the reply back for 200 ms, which leaves time to look at the page in its waiting state.
    sandbox.state.fault({ op: 'pubShow', delayMs: 200 });
    const pubShow = vi.spyOn(api, 'pubShow');
    // All a card knows of its post: the title among it.
    mount({ xid: post.id, name: post.title, title: 'Ann', mphoto: post.photo, sc: true });
    expect(pubShow).toHaveBeenCalledTimes(1);
    // Run twice, right after mounting and again after pending effects have settled, so that a late
    // effect filling in the card's data would be caught too.
    const before = () => {
      expect(screen.getByTestId('detail-title').textContent).toBe('');
      expect(screen.getByTestId('detail-date').textContent).toBe('');
      expect(screen.queryByTestId('detail-description')).toBeNull();
      expect(screen.queryByTestId('detail-bar')).toBeNull();
      expect(screen.getByTestId('contact-name').textContent).toBe('');
      expect(screen.queryByTestId('contact-unlock')).toBeNull();
    };
    before();
    // Still so once the page has settled, with the reply held back.
    await act(async () => undefined);
    before();
    // Waits for the very request the page made; the spy keeps its promise and still calls the real
    // function.
    await pubShow.mock.results[0].value;
    await loaded(post);
    expect(screen.getByTestId('detail-date').textContent).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    expect(getComputedStyle(screen.getByTestId('detail-title')).webkitLineClamp).toBe('5');
    expect(screen.getByTestId('detail-bar')).toBeTruthy();
    pubShow.mockRestore();
  });
});

describe('SupplyDetail contact block', () => {
  it('covers a locked post with placeholders and "Unlock", never drawing the contact data, and shows a bought one', async () => {
    const bob = signIn();
    const post = postFor(bob);
    const view = mount({ xid: post.id });
    await loaded(post);
    expect(screen.getByTestId('contact-name').textContent).toBe('.Namename');
    expect(screen.getByTestId('contact-tel').textContent).toBe('.010-000000');
    expect(screen.getByTestId('contact-unlock')).toBeTruthy();
    // Looks through the whole document and not just the contact block, so the number may not be
    // hidden somewhere behind the cover either.
    expect(document.body.textContent).not.toContain(post.tel);
    view.unmount();

    // Makes bob a buyer on the server. The page was unmounted first, so the new mount has to fetch
    // the post again to see it.
    post.buyers.push(bob);
    mount({ xid: post.id });
    await loaded(post);
    expect(screen.getByTestId('contact-tel').textContent).toBe(post.tel);
    expect(screen.getByTestId('contact-email').textContent).toBe(post.email);
    expect(screen.queryByTestId('contact-unlock')).toBeNull();
  });

  // The two named categories hide the contact block, while a page opened without a category shows
  // it.
  it.each([
    ['Job', false],
    ['Study', false],
    [undefined, true],
  ])('opened with the category %s shows the block: %s', async (type, shown) => {
    const post = postFor(signIn());
    mount({ xid: post.id, type });
    // Waiting for the reply matters most for the hidden cases: before it, a missing block would
    // prove nothing.
    await loaded(post);
    expect(!!screen.queryByTestId('contact-block')).toBe(shown);
  });
});

describe('SupplyDetail apply', () => {
  it('answers a refused application with the resume prompt, whose "Go to" opens the resume form', async () => {
    // Bob gets no resume here, unlike in the next test, and that is why the server refuses the
    // application.
    const bob = signIn();
    const post = postFor(bob, (p) => p.applyOpen);
    mount({ xid: post.id });
    await loaded(post);
    press('detail-apply');
    await screen.findByTestId('resume-prompt');
    expect(screen.getByTestId('overlay-toast-failure').textContent).toContain('Please improve your resume first');
    press('resume-prompt-go');
    // The prompt must close before the form opens, or it would still lie over the page when the
    // member comes back.
    expect(screen.queryByTestId('resume-prompt')).toBeNull();
    expect(pushes).toEqual([{ page: 'ResumeForm', props: {} }]);
  });

  it('removes "Apply" after a successful application', async () => {
    const bob = signIn();
    // Gives bob a resume on the server first, so that the application is accepted.
    setResume(sandbox.state, bob);
    const post = postFor(bob, (p) => p.applyOpen);
    mount({ xid: post.id });
    await loaded(post);
    press('detail-apply');
    await waitFor(() => expect(screen.queryByTestId('detail-apply')).toBeNull());
    expect(screen.queryByTestId('resume-prompt')).toBeNull();
  });
});

describe('SupplyDetail unlock and payment', () => {
  // Goes from a fresh mount to a pay dialog that is ready for taps: load, unlock, check the price,
  // confirm, wait for the order, pass the tap guard. Returns the view so that a caller can take
  // the page away later.
  async function unlockTo(post: SupplyPost) {
    const view = mount({ xid: post.id });
    await loaded(post);
    press('contact-unlock');
    expect(screen.getByTestId('unlock-price').textContent).toBe(
      `only ¥${post.money} to unlock this business opportunity.`,
    );
    press('confirm-dialog-confirm');
    await screen.findByTestId('pay-mode');
    await tapGuardPassed();
    return view;
  }

  // The tap guard reads the clock: here it moves only when a test says so.
  beforeEach(() => {
    // Fakes the date alone. Real timers must keep running, because the sandbox's replies and
    // waitFor depend on them.
    vi.useFakeTimers({ toFake: ['Date'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  /** The pay dialog came up under the finger that tapped "OK": it takes taps 400 ms after that tap. */
  const tapGuardPassed = () => act(() => vi.advanceTimersByTime(400));

  it('a double tap on "OK" orders once and does not carry on into "Pay"', async () => {
    const post = postFor(signIn());
    const buy = vi.spyOn(api, 'goodsBuy');
    mount({ xid: post.id });
    await loaded(post);
    // The clock stands still from here to the end of the test, so the second tap falls at 0 ms,
    // well inside the guard.
    press('contact-unlock');
    press('confirm-dialog-confirm');
    await screen.findByTestId('pay-mode');
    // The second tap of the double tap lands where "OK" was: on "Pay".
    press('confirm-dialog-confirm');
    // A tap the dialog took would have closed it at once.
    expect(buy).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('pay-mode')).toBeTruthy();
    // Together with the dialog still being open, this shows that the second tap was swallowed and
    // not turned into a payment.
    expect(wechatTesting.payments()).toHaveLength(0);
    buy.mockRestore();
  });

  it('the pay dialog takes no tap until 400 ms after the tap on "OK", and takes the first one from then on', async () => {
    const post = postFor(signIn());
    wechatTesting.scriptPay({ errCode: 0 });
    mount({ xid: post.id });
    await loaded(post);
    press('contact-unlock');
    press('confirm-dialog-confirm');
    await screen.findByTestId('pay-mode');
    // One millisecond short of the limit: the tap at 399 ms is dropped, and the one after the next
    // step, at exactly 400 ms, counts.
    act(() => vi.advanceTimersByTime(399));
    press('confirm-dialog-confirm');
    expect(screen.getByTestId('pay-mode')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1));
    press('confirm-dialog-confirm');
    expect(screen.queryByTestId('pay-mode')).toBeNull();
    await screen.findByText('Payment success');
    expect(wechatTesting.payments()).toHaveLength(1);
  });

  it.each([
    ['without "did"', {}],
    ['with an empty "did"', { did: '' }],
    ['with a record as "did"', { did: { id: 1 } }],
  ])('an order reply "200" %s fails: no pay dialog', async (_c, extra) => {
    const post = postFor(signIn());
    // The status says success, so it is the order reference "did" that decides: missing, empty or
    // not plain text, it must count as a failed order.
    sandbox.state.fault({ op: 'goodsBuy', status: '200', msg: 'ok', extra });
    mount({ xid: post.id });
    await loaded(post);
    press('contact-unlock');
    press('confirm-dialog-confirm');
    await screen.findByTestId('overlay-toast-failure');
    expect(screen.getByTestId('overlay-toast-failure').textContent).toContain('Payment information acquisition failed');
    expect(screen.queryByTestId('pay-mode')).toBeNull();
  });

  // The columns are name, pay method, scripted outcome, kind of toast and message. A null outcome
  // means the server refuses before any payment platform is reached.
  type Case = [string, 'wechat' | 'alipay', WechatPayOutcome | AlipayOutcome | null, 'success' | 'failure', string];
  it.each<Case>([
    ['WeChat paid', 'wechat', { errCode: 0 }, 'success', 'Payment success'],
    ['WeChat error −1', 'wechat', { errCode: -1 }, 'failure', 'Payment failed'],
    ['WeChat cancelled', 'wechat', { failCode: -2 }, 'failure', 'Payment cancelled'],
    ['Alipay paid', 'alipay', alipayTesting.paidResult(), 'success', 'Payment success'],
    ['Alipay cancelled', 'alipay', { resultStatus: '6001', result: '' }, 'failure', 'Payment cancelled'],
    ['the server refusing the payment', 'wechat', null, 'failure', 'Order closed'],
  ])('%s: the post is loaded again and the message shows', async (_name, kind, outcome, toast, message) => {
    // Each row sets up its outcome before the page is mounted, so the answer is ready by the time
    // "Pay" is pressed.
    const post = postFor(signIn());
    if (kind === 'wechat' && outcome) wechatTesting.scriptPay(outcome as WechatPayOutcome);
    if (kind === 'alipay' && outcome) alipayTesting.scriptPay(outcome as AlipayOutcome);
    if (!outcome) sandbox.state.fault({ op: 'payment', status: '201', msg: 'Order closed' });
    await unlockTo(post);
    // WeChat needs no press, as it is the method already chosen when the dialog opens.
    if (kind === 'alipay') press('pay-mode-alipay');
    // What the reload shows: the server's post has changed meanwhile.
    post.title = 'Changed while paying';
    press('confirm-dialog-confirm');
    // The new title can only come from a second request, so this proves the reload for paid,
    // failed and cancelled payments alike.
    await waitFor(() => expect(screen.getByTestId('detail-title').textContent).toBe('Changed while paying'));
    expect(screen.getByTestId(`overlay-toast-${toast}`).textContent).toContain(message);
    expect(screen.queryByTestId('pay-mode')).toBeNull();
    // Adds up both platforms: exactly one payment for a scripted outcome, none when the server
    // refused.
    expect(wechatTesting.payments().length + alipayTesting.orders().length).toBe(outcome ? 1 : 0);
  });

  it.each([
    ['the order', 'goodsBuy'],
    ['the payment parameters', 'payment'],
  ] as const)('%s answering after the member has left opens nothing and toasts nothing', async (_c, op) => {
    const post = postFor(signIn());
    // What WeChat would answer, were it reached: paid.
    wechatTesting.scriptPay({ errCode: 0 });
    // Spied on before the flow starts, so the promise of the one request is at hand to wait for
    // after the page has gone.
    const request = vi.spyOn(api, op);
    let view;
    if (op === 'payment') view = await unlockTo(post);
    else {
      // For the order case the flow stops at the unlock dialog, so the shared press below sends
      // the order. In the other case unlockTo has already ordered, and the same press asks for the
      // payment parameters.
      view = mount({ xid: post.id });
      await loaded(post);
      press('contact-unlock');
    }
    // Set just before the press, so the slow reply applies to the request under test and the steps
    // before it run at normal speed.
    sandbox.state.fault({ op, delayMs: 100 });
    press('confirm-dialog-confirm');
    expect(request).toHaveBeenCalledTimes(1);
    // The member leaves the detail; the app's overlays stay.
    view.rerender(<OverlayHost>{null}</OverlayHost>);
    // Waits until the late reply has really arrived. Checking earlier would pass simply because
    // nothing had happened yet.
    await act(async () => {
      await request.mock.results[0].value;
    });
    // One more turn lets whatever follows the reply run, so a dialog or toast opened there would
    // be seen below.
    await act(async () => undefined);
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    // WeChat was scripted to answer "paid", so an empty list shows that it was never asked.
    expect(wechatTesting.payments()).toHaveLength(0);
    expect(screen.queryByTestId(/^overlay-toast-/)).toBeNull();
    request.mockRestore();
  });

  it('keeps the kind chosen last and orders anew on a second unlock', async () => {
    const post = postFor(signIn());
    // Two outcomes are queued, one for each of the two payments this test makes.
    alipayTesting.scriptPay({ resultStatus: '6001', result: '' }, { resultStatus: '6001', result: '' });
    await unlockTo(post);
    press('pay-mode-alipay');
    expect(screen.getByTestId('pay-mode-alipay').getAttribute('aria-checked')).toBe('true');
    // Pressing the chosen method again must neither clear it nor open a second dialog.
    press('pay-mode-alipay');
    expect(screen.getAllByTestId('pay-mode')).toHaveLength(1);
    press('confirm-dialog-confirm');
    await screen.findByText('Payment cancelled');
    // The clock has not moved since the tap on "Pay", so time has to pass before the page is used
    // again.
    await tapGuardPassed();

    press('contact-unlock');
    press('confirm-dialog-confirm');
    await screen.findByTestId('pay-mode');
    await tapGuardPassed();
    // Nothing was pressed in this second dialog, so Alipay is still chosen from the first one.
    expect(screen.getByTestId('pay-mode-alipay').getAttribute('aria-checked')).toBe('true');
    press('confirm-dialog-confirm');
    await waitFor(() => expect(alipayTesting.orders()).toHaveLength(2));
    // The order text is a query string whose biz_content field holds JSON, so it is decoded twice
    // to reach the trade number. Two different numbers mean that the cancelled order was not used
    // again.
    const refs = alipayTesting
      .orders()
      .map((o) => JSON.parse(new URLSearchParams(o).get('biz_content') ?? '').out_trade_no);
    expect(new Set(refs).size).toBe(2);
  });

  it('signed out, "Unlock" opens the login page and, after the sign-in, loads the post again without a dialog', async () => {
    signOut();
    let afterSignIn: (() => void) | null = null;
    let refreshed = 0;
    // Uses the real login check in place of signIn's shortcut. The login page is reduced to
    // keeping its callback, which the test calls when the member has signed in.
    globals.checkLogin = createCheckLogin({
      openLogin: (cb) => {
        afterSignIn = cb;
      },
      refresh: () => {
        refreshed += 1;
      },
    });
    const post = postFor(0);
    mount({ xid: post.id });
    await loaded(post);
    // While signed out, the press must lead to the login page and not to the price dialog.
    press('contact-unlock');
    expect(afterSignIn).not.toBeNull();
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();

    // The member signs in on the login page, as someone who already bought the post.
    const data = sandbox.state.signIn('bob') as { id: number; token: string };
    // Done before the callback runs, so the reload it starts already finds the member among the
    // buyers and shows the real number.
    post.buyers.push(data.id);
    globals.token = String(data.id);
    globals.token1 = data.token;
    act(() => afterSignIn?.());
    await waitFor(() => expect(screen.getByTestId('contact-tel').textContent).toBe(post.tel));
    // The member may have bought the post already, as here, so the interrupted unlock is not
    // resumed and no price is asked.
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(refreshed).toBe(1);
  });
});

describe('SupplyDetail bar', () => {
  it("tells the card of each save and toasts only a save; follow shows the server's answer", async () => {
    const bob = signIn();
    // Bob must not have saved the post yet, otherwise the first press would take a save back and
    // the order of the two changes would be reversed.
    const post = postFor(bob, (p) => !p.savers.includes(bob));
    const changes: Array<{ sc: boolean; num: unknown }> = [];
    mount({ xid: post.id, sc: false, callBack: (c) => changes.push(c) });
    await loaded(post);
    press('detail-save');
    await waitFor(() => expect(changes).toHaveLength(1));
    // The count is compared with the server's list after the save, so it includes bob.
    expect(changes[0]).toEqual({ sc: true, num: post.savers.length });
    expect(screen.getByTestId('overlay-toast-plain').textContent).toBe('Collection success');
    press('detail-save');
    await waitFor(() => expect(changes).toHaveLength(2));
    expect(changes[1].sc).toBe(false);
    // Taking the save back adds no toast, so the single one is still that of the first press.
    expect(screen.getAllByTestId('overlay-toast-plain')).toHaveLength(1);

    // The starting state depends on the sandbox's data, so it is read from the server and the test
    // checks that a press reverses it, whichever it was.
    const following = sandbox.state.member(bob)?.follows.has(post.mid);
    await waitFor(() =>
      expect(screen.getByTestId('detail-follow').textContent).toBe(following ? 'Followed' : 'Follow'),
    );
    press('detail-follow');
    await waitFor(() =>
      expect(screen.getByTestId('detail-follow').textContent).toBe(following ? 'Follow' : 'Followed'),
    );
  });

  it('has no bar while the post names no author, and the chat opens with the author', async () => {
    const bob = signIn();
    const post = postFor(bob);
    // This refusal is meant for the first mount. The second one below gets the real post, so it
    // relies on the fault being used up by a single request.
    sandbox.state.fault({ op: 'pubShow', status: '201', msg: 'The information does not exist' });
    const view = mount({ xid: post.id });
    await screen.findByText('The information does not exist');
    expect(screen.queryByTestId('detail-bar')).toBeNull();
    view.unmount();

    mount({ xid: post.id, title: 'From the card' });
    await loaded(post);
    press('detail-chat');
    // The chat title is the nickname the server knows, not the "From the card" text the page was
    // opened with.
    const author = sandbox.state.member(post.mid);
    expect(pushes).toEqual([
      { page: 'ChatPage', props: { title: author?.nickname, mid: String(post.mid), _type: String(post.mid) } },
    ]);
  });

  // The message is the author name from the card, a space and the post's title. Without a name the
  // space stays, so "Desk" is shared as " Desk"; without a title the name alone serves as both
  // title and message.
  it.each([
    ['a titled post opened from a card', false, 'Ann', (t: string) => ({ title: t, message: `Ann ${t}` })],
    ['a titled post opened without an author name', false, undefined, (t: string) => ({ title: t, message: ` ${t}` })],
    ['a post without a title', true, 'Ann', () => ({ title: 'Ann', message: 'Ann' })],
  ])('shares %s', async (_name, untitled, title, expected) => {
    const bob = signIn();
    const post = untitled
      ? supplyData(sandbox.state).posts.find((p) => p.id === NO_TITLE_POST_ID)!
      : postFor(bob, (p) => !!p.photo);
    // Replaced by an empty function, so no sheet opens and the arguments can be checked.
    const show = vi.spyOn(ShareSheet, 'show').mockImplementation(() => undefined);
    mount({ xid: post.id, title });
    // Waits for the date and not the title, because one of these posts has no title and loaded()
    // would match before the reply.
    await waitFor(() => expect(screen.getByTestId('detail-date').textContent).not.toBe(''));
    press('detail-share');
    expect(show).toHaveBeenCalledWith({
      ...expected(post.title),
      thumb: post.photo ? `${sandbox.url}${post.photo.slice(1)}` : '',
      url: `${sandbox.url}/mobile/Index/xxShow?id=${post.id}`,
    });
    show.mockRestore();
  });
});
