/*
 * Drives a whole post card in a simulated browser against the sandbox's seeded state, checking
 * both what the page shows and what the sandbox stored. A test signs in if it needs to, picks a
 * seeded post with record, draws it with renderCard, then taps and waits for the toast or text the
 * reply brings. Signing in comes before record, which builds the post for the current token. Text
 * heights are faked for the whole file so the fold link can be tested, and each test starts signed
 * out with empty navigation and gate counters.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { postRecord } from '../../../sandbox/handlers/community';
import { globals } from '../../services/globals';
import { OverlayHost } from '../../platform/overlay/OverlayHost';
import type { AppNavigator } from '../../platform/navigator/types';
import { ShareSheet } from '../ShareSheet';
import { PostCard, toPostCardData } from './PostCard';
import type { PostRecord } from './types';
import { withSandbox, signInMember, signOutMember, openSignInGate } from '../../testing/sandboxSession';

const sandbox = withSandbox();
/**
 * signOut overwrites checkLogin on the shared globals object, so the original is held here for
 * afterAll to put back.
 */
const saved = { checkLogin: globals.checkLogin };
let pushes: Array<{ page: string; props: unknown }>;
let gateOpened: number;

/**
 * Stands in for the app's navigator: a push lands in pushes with the page's pageName, or an empty
 * string if it has none, and no page is drawn.
 */
const navigator = {
  push: (page: { pageName?: string }, props: unknown) => pushes.push({ page: page.pageName ?? '', props }),
} as unknown as AppNavigator;

// The browser lays text out; here each text is split into lines of CHARS_PER_LINE characters at 21 px a line,
// which is the height the text's layout report then gives.
const CHARS_PER_LINE = 10;
/**
 * Reports once per observe call, from a microtask, so a measurement arrives after the render that
 * asked for it. The width is fixed at 300, which keeps the remembered fold answers keyed by text
 * alone in practice.
 */
class FakeResizeObserver {
  constructor(private readonly cb: (entries: unknown[]) => void) {}
  observe(target: Element) {
    const height = (target as HTMLElement).clientHeight;
    queueMicrotask(() => this.cb([{ target, contentRect: { width: 300, height } }]));
  }
  disconnect() {}
  unobserve() {}
}

// The stub has to be in place before the first card is drawn, because the text component creates
// its one shared observer on first use and keeps it.
beforeAll(() => {
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  // Rounds up, so a partly filled line counts: 21 characters at 10 a line give 3 lines. Under a
  // clamp of 2 the box is then 42 px high while the scroll height is 63. An element without a
  // clamp gets a limit of 1e9, in effect none.
  const lines = (el: HTMLElement) => Math.ceil((el.textContent ?? '').length / CHARS_PER_LINE);
  const clamp = (el: HTMLElement) =>
    Number(el.style.webkitLineClamp || el.style.getPropertyValue('-webkit-line-clamp')) || 1e9;
  // The box shows the lines under its clamp; its scroll height holds them all.
  for (const [name, height] of [
    ['offsetHeight', (el: HTMLElement) => Math.min(clamp(el), lines(el)) * 21],
    ['clientHeight', (el: HTMLElement) => Math.min(clamp(el), lines(el)) * 21],
    ['scrollHeight', (el: HTMLElement) => lines(el) * 21],
  ] as const) {
    // Configurable, or the delete in afterAll would fail. The height is worked out on each read,
    // so it follows a clamp that changes when the text is unfolded.
    Object.defineProperty(HTMLElement.prototype, name, {
      configurable: true,
      get(this: HTMLElement) {
        return height(this);
      },
    });
  }
});
afterAll(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  for (const name of ['offsetHeight', 'clientHeight', 'scrollHeight']) {
    delete (HTMLElement.prototype as unknown as Record<string, unknown>)[name];
  }
  globals.checkLogin = saved.checkLogin;
});
beforeEach(() => {
  pushes = [];
  gateOpened = 0;
  // Every test begins behind the closed gate; those that act as a member call signIn themselves.
  signOut();
});
afterEach(() => {
  ShareSheet.reset();
});

/**
 * Returns the member's name because the card writes that same name, read from globals.userInfo,
 * into the liker and comment lines the tests compare.
 */
function signIn(name = 'bob'): string {
  const data = signInMember(sandbox, name);
  globals.userInfo = data;
  openSignInGate();
  return data.name;
}

function signOut(): void {
  signOutMember();
  globals.userInfo = null;
  // This gate counts the attempt and drops the callback it is given, so nothing the card wrapped
  // in checkLogin runs.
  globals.checkLogin = () => {
    gateOpened++;
    return false;
  };
}

/** A post as the feed sends it, for the signed-in member (or signed out). */
function record(pick: (p: (typeof sandbox.state.posts)[number]) => boolean): PostRecord {
  const post = sandbox.state.posts.find(pick);
  // Fails here with a clear message if the seed has no fitting post, rather than later inside
  // postRecord.
  if (!post) throw new Error('no such post in the seed');
  return postRecord(sandbox.state, post, Number(globals.token) || 0) as PostRecord;
}

/**
 * The host is drawn around the card because toasts and the comment sheet are opened through the
 * overlay, not inside the card's own tree.
 */
function renderCard(post: PostRecord, extra: { showReward?: boolean; disableAvatar?: boolean } = {}) {
  return render(
    <OverlayHost>
      <PostCard data={toPostCardData(post)} navigator={navigator} {...extra} />
    </OverlayHost>,
  );
}

/**
 * The card leaves the likers line out when there are none, which reads here as an empty string.
 */
const likersText = () => screen.queryByTestId('post-likers')?.textContent ?? '';

describe('post card text', () => {
  it.each([
    ['two lines', 'a'.repeat(2 * CHARS_PER_LINE), false],
    ['three lines', 'b'.repeat(2 * CHARS_PER_LINE + 1), true],
  ])('with %s shows the fold link: %s', async (_name, text, folds) => {
    const post = { ...record(() => true), tvl_dt_info: text };
    renderCard(post);
    const body = screen.getByTestId('post-text');
    if (!folds) {
      // Lets the observer's microtask run first; without it the absence of the link would be
      // checked before the text had been measured.
      await act(async () => {});
      expect(screen.queryByText('show more')).toBeNull();
      return;
    }
    fireEvent.click(await screen.findByText('show more'));
    expect(screen.getByText('show less')).toBeTruthy();
    // 20 is the unfolded line limit and 2 the folded one, both from the fold rule.
    expect(body.style.webkitLineClamp || body.style.getPropertyValue('-webkit-line-clamp')).toBe('20');
    fireEvent.click(screen.getByText('show less'));
    expect(screen.getByText('show more')).toBeTruthy();
    expect(body.style.webkitLineClamp || body.style.getPropertyValue('-webkit-line-clamp')).toBe('2');
  });

  it('shows at most three photo tiles, opening the viewer at the tapped one, and no grey box when empty', async () => {
    const post = record((p) => p.photos.length === 5);
    renderCard({ ...post, dzs: [], pjlist: [] });
    expect(screen.getAllByTestId(/^post-photo-\d$/)).toHaveLength(3);
    expect(screen.queryByTestId('post-box')).toBeNull();
    fireEvent.click(screen.getByTestId('post-photo-1'));
    // Index 1 is the second picture, shown as 2 of the 3 kept from five. The wait is for the
    // viewer, which loads on first use.
    expect((await screen.findByTestId('zoom-viewer-counter')).textContent).toBe('2/3');
  });
});

describe('post card like', () => {
  it('likes and unlikes, updating the likers and toasting only the like', async () => {
    const me = signIn();
    // The member must not be among the likers yet, or the first tap would take a like away instead
    // of adding one.
    const post = record((p) => p.likers.length >= 2 && !p.likers.includes(Number(globals.token)));
    renderCard(post);
    const before = likersText();
    const like = screen.getByTestId('post-like');
    fireEvent.click(like);
    // A second tap before the reply has arrived sends nothing.
    fireEvent.click(like);
    await screen.findByText('Liked');
    expect(likersText()).toBe(`${before}, ${me}`);
    // The sandbox toggles a like on each request, so a second request slipping through would not
    // leave exactly one entry.
    expect(
      sandbox.state.posts.find((p) => p.id === post.tvl_dt_id)?.likers.filter((m) => m === Number(globals.token)),
    ).toHaveLength(1);

    // The toast seen above is shown after the card has released its in-flight flag, so this tap is
    // sent.
    fireEvent.click(like);
    await waitFor(() => expect(likersText()).toBe(before));
    expect(screen.queryByText('Like cancelled')).toBeNull();
  });

  it('leaves the likers alone when the server refuses', async () => {
    signIn();
    const post = record((p) => p.likers.length > 0);
    sandbox.state.fault({ op: 'getDz', status: '201', msg: 'Too many likes today' });
    renderCard(post);
    const before = likersText();
    fireEvent.click(screen.getByTestId('post-like'));
    await screen.findByText('Too many likes today');
    expect(likersText()).toBe(before);
  });

  it('takes the caller’s new lists and liked value when the caller reloads', async () => {
    signIn();
    const post = record((p) => p.likers.length > 0);
    const view = renderCard(post);
    // The new dzs array is what makes the card drop its own likers; pjlist is still the same
    // array, so the comments stay as they are.
    const reloaded = { ...post, dzs: [{ mg_nicheng: 'Zed' }], gz: 'yes' };
    view.rerender(
      <OverlayHost>
        <PostCard data={toPostCardData(reloaded)} navigator={navigator} />
      </OverlayHost>,
    );
    expect(likersText()).toBe('Zed');
  });
});

describe('post card comments', () => {
  it('sends a comment, shows it at the end, and sends nothing for an empty input', async () => {
    const me = signIn();
    const post = record((p) => p.comments.length > 0);
    renderCard(post);
    fireEvent.click(screen.getByTestId('post-comment'));
    const sheet = await screen.findByTestId('comment-sheet');
    const input = within(sheet).getByTestId('comment-input') as HTMLInputElement;
    expect(input.placeholder).toBe('Write a comment…');
    // Sending with nothing typed must leave the sheet open.
    fireEvent.click(within(sheet).getByTestId('comment-send'));
    expect(screen.getByTestId('comment-sheet')).toBeTruthy();

    fireEvent.change(input, { target: { value: 'Count me in' } });
    fireEvent.click(within(sheet).getByTestId('comment-send'));
    await screen.findByText('Comment successfully');
    await waitFor(() => expect(screen.queryByTestId('comment-sheet')).toBeNull());
    const comments = screen.getByTestId('post-comments').textContent ?? '';
    expect(comments.endsWith(`${me}：Count me in`)).toBe(true);
    expect(sandbox.state.posts.find((p) => p.id === post.tvl_dt_id)?.comments.at(-1)?.info).toBe('Count me in');
  });

  it('replies to a comment without replies, creating its reply line', async () => {
    const me = signIn();
    const post = record((p) => p.comments.some((c) => c.replies.length === 0));
    const target = post.pjlist as Array<{ tvl_dt_pj_id: number; mg_nicheng: string; pjHf: unknown[] }>;
    const comment = target.find((c) => c.pjHf.length === 0)!;
    renderCard(post);
    // The tap lands on the nested name text and reaches the tappable comment around it.
    fireEvent.click(screen.getAllByText(`${comment.mg_nicheng}：`)[0]);
    const sheet = await screen.findByTestId('comment-sheet');
    const input = within(sheet).getByTestId('comment-input') as HTMLInputElement;
    expect(input.placeholder).toBe(`Reply to ${comment.mg_nicheng}`);
    fireEvent.change(input, { target: { value: 'Agreed' } });
    fireEvent.click(within(sheet).getByTestId('comment-send'));
    await screen.findByText('Reply successfully');
    expect(screen.getByTestId('post-comments').textContent).toContain(`${me} @ ${comment.mg_nicheng}：Agreed`);
    const stored = sandbox.state.posts.flatMap((p) => p.comments).find((c) => c.id === comment.tvl_dt_pj_id);
    expect(stored?.replies.map((r) => r.info)).toEqual(['Agreed']);
  });

  it('keeps the sheet open with its text after a refused comment', async () => {
    signIn();
    sandbox.state.fault({ op: 'getPj', status: '201', msg: 'Comments are closed' });
    renderCard(record(() => true));
    fireEvent.click(screen.getByTestId('post-comment'));
    const input = (await screen.findByTestId('comment-input')) as HTMLInputElement;
    fireEvent.change(input, { target: { value: 'Hello' } });
    fireEvent.click(screen.getByTestId('comment-send'));
    await screen.findByText('Comments are closed');
    expect((screen.getByTestId('comment-input') as HTMLInputElement).value).toBe('Hello');
  });
});

describe('post card while signed out', () => {
  it('sends like and comment through the sign-in gate and lets forward, avatar and reward work', async () => {
    const post = record((p) => p.likers.length > 0 && p.comments.length > 0);
    renderCard(post, { showReward: true });
    const likers = sandbox.state.posts.find((p) => p.id === post.tvl_dt_id)?.likers.length;
    fireEvent.click(screen.getByTestId('post-like'));
    fireEvent.click(screen.getByTestId('post-comment'));
    // One count each for like and comment.
    expect(gateOpened).toBe(2);
    expect(screen.queryByTestId('comment-sheet')).toBeNull();
    expect(sandbox.state.posts.find((p) => p.id === post.tvl_dt_id)?.likers.length).toBe(likers);

    fireEvent.click(screen.getByTestId('post-forward'));
    expect(await screen.findByTestId('share-sheet')).toBeTruthy();
    fireEvent.click(screen.getByTestId('post-avatar'));
    fireEvent.click(screen.getByTestId('post-reward'));
    // The avatar's target depends on the post's ck value, so the expected page is chosen from the
    // record rather than fixed.
    expect(pushes.map((p) => p.page)).toEqual([
      post.ck === 'yes' ? 'CkDetail' : 'Connect(MemberProfilePage)',
      'Connect(RewardPage)',
    ]);
    // The second push is the reward page; both ids are expected as strings.
    expect(pushes[1].props).toEqual({
      mid: String(post.mg_id),
      name: post.mg_nicheng,
      icon: post.mg_photo,
      pid: String(post.tvl_dt_id),
    });
  });

  it('hides the reward icon without showReward and ignores the avatar with disableAvatar', () => {
    renderCard(
      record(() => true),
      { disableAvatar: true },
    );
    expect(screen.queryByTestId('post-reward')).toBeNull();
    // The tap is still fired, to show that a disabled avatar pushes no page.
    fireEvent.click(screen.getByTestId('post-avatar'));
    expect(pushes).toEqual([]);
  });
});
