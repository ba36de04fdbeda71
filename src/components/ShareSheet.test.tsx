/*
 * Presses the buttons of the app-wide share sheet and records which share reports reach the API.
 * WeChat, the system share and the app's state are driven through their testing handles. A WeChat
 * share is owed from the press but reported on the return to the app, so those cases press,
 * simulate the trip away and then look; a system share is reported from its outcome. The
 * controller is one object for the whole module, so it is reset after every case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { api } from '../services/api';
import { OverlayHost } from '../platform/overlay/OverlayHost';
import { appStateTesting } from '../platform/appState/index.web';
import { shareTesting, type SystemShareOutcome } from '../platform/share/index.web';
import { wechatTesting } from '../platform/wechat/index.web';
import { ShareSheet, type SharePayload } from './ShareSheet';
import { withSandbox, signInMember, signOutMember } from '../testing/sandboxSession';

const sandbox = withSandbox();
let reports: string[];
const payload: SharePayload = {
  title: 'Alice',
  message: 'Sunset tonight',
  url: 'http://x/mobile/Index/dtShow?id=5',
  thumb: 'http://x/p.jpg',
};

beforeEach(() => {
  wechatTesting.reset();
  shareTesting.reset();
  reports = [];
  for (const kind of ['shareBuddy', 'shareCircle'] as const) {
    // Taken before the spy goes on: the wrapper records the kind and then makes the real call, and
    // would call itself if it looked the method up later.
    const real = api[kind];
    vi.spyOn(api, kind).mockImplementation((params) => {
      reports.push(kind);
      return real(params);
    });
  }
  // Cases start signed out; those that expect a report on return must call `signIn`, as the
  // controller checks the token then.
  signOutMember();
  render(<OverlayHost>{null}</OverlayHost>);
});
afterEach(() => {
  // Forgets an owed report as well as closing the sheet, so neither reaches the next case.
  act(() => ShareSheet.reset());
  // Without this the next `beforeEach` would find the spy in place of the real method and wrap it
  // around itself.
  vi.restoreAllMocks();
});

function signIn(): void {
  signInMember(sandbox, 'bob');
}

const show = (p: SharePayload = payload) => act(() => ShareSheet.show(p));
/**
 * The async `act` lets the promises started by the press run on, such as the installed check that
 * precedes the WeChat share.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
};
/** The member goes to the other app and comes back. */
const tripAway = () =>
  act(() => {
    appStateTesting.simulate('background');
    appStateTesting.simulate('active');
  });
const settled = () => act(async () => {});

describe('share sheet', () => {
  it('reports one WeChat chat share when a signed-in member comes back, and nothing on a second return', async () => {
    signIn();
    wechatTesting.setInstalled(true);
    show();
    await press('share-wechat');
    // The press leaves the sheet up; it is the return to the app that closes it.
    expect(screen.getByTestId('share-sheet')).toBeTruthy();
    tripAway();
    await settled();
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    expect(reports).toEqual(['shareBuddy']);
    // The first return cleared the owed report and removed the listener, so this one finds nothing
    // to do.
    tripAway();
    await settled();
    expect(reports).toEqual(['shareBuddy']);
  });

  it('closes on return from Moments but reports nothing for a signed-out member', async () => {
    wechatTesting.setInstalled(true);
    show();
    await press('share-moments');
    tripAway();
    await settled();
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    expect(reports).toEqual([]);
    // The debt is dropped, not kept for a later sign-in.
    expect(ShareSheet.pendingReport).toBe('');
  });

  it.each([
    [
      'Wechat with a thumb',
      'share-wechat',
      payload,
      { scene: 0, thumbImageUrl: 'http://x/p.jpg', description: 'Sunset tonight' },
    ],
    [
      'Wechat without one',
      'share-wechat',
      { ...payload, thumb: '', message: '' },
      { scene: 0, thumbImageUrl: 'DEFAULT', description: 'Alice' },
    ],
    ['Moments', 'share-moments', payload, { scene: 1, thumbImageUrl: 'DEFAULT', description: 'Sunset tonight' }],
  ])('%s hands WeChat the right share', async (_name, button, p, expected) => {
    wechatTesting.setInstalled(true);
    show(p);
    await press(button);
    // 'DEFAULT' marks rows that expect the service's own thumbnail. Moments gets it although its
    // payload has a thumb, and the chat share gets it when the thumb is empty. An empty message
    // likewise falls back to the title, 'Alice'.
    const thumb =
      expected.thumbImageUrl === 'DEFAULT' ? `${sandbox.url}/Public/Tvl/images/shareTb.jpg` : expected.thumbImageUrl;
    expect(wechatTesting.shares()).toEqual([
      { ...expected, thumbImageUrl: thumb, title: 'Alice', webpageUrl: payload.url, type: 'news' },
    ]);
  });

  it('toasts when WeChat is missing and keeps the sheet up with nothing owed', async () => {
    signIn();
    show();
    await press('share-wechat');
    expect(await screen.findByText('Wechat not installed')).toBeTruthy();
    expect(screen.getByTestId('share-sheet')).toBeTruthy();
    // Nothing became owed, because the installed check failed first, so coming back neither closes
    // the sheet nor reports.
    tripAway();
    await settled();
    expect(screen.getByTestId('share-sheet')).toBeTruthy();
    expect(reports).toEqual([]);
  });

  it('owes nothing for a share that WeChat answers as failed or cancelled', async () => {
    signIn();
    wechatTesting.setInstalled(true);
    wechatTesting.scriptShare({ ok: false, errCode: -2, errStr: 'cancelled' });
    show();
    await press('share-wechat');
    // The refusal has to arrive before the return: it clears the owed report, which would
    // otherwise go out on 'active'.
    await settled();
    tripAway();
    await settled();
    expect(reports).toEqual([]);
  });

  it.each([
    ['a completed system share is reported also when signed out', 'success', ['shareBuddy']],
    ['a cancelled one is not', 'failure', []],
    ['a link only copied to the clipboard is not', 'copied', []],
  ])('"More": %s', async (_name, outcome, expected) => {
    shareTesting.script(outcome as SystemShareOutcome);
    show();
    await press('share-more');
    // The sheet goes as soon as the system share is started, whatever its outcome will be.
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    await waitFor(() => expect(shareTesting.shares()).toHaveLength(1));
    await settled();
    expect(reports).toEqual(expected);
  });

  it('shows one sheet at a time and stops listening once closed', async () => {
    show();
    show({ ...payload, title: 'Other' });
    expect(screen.getAllByTestId('share-sheet')).toHaveLength(1);
    await press('share-cancel');
    expect(screen.queryByTestId('share-sheet')).toBeNull();
    // Two sheets were opened, so zero also shows that the second `show` removed the first one's
    // listener.
    expect(appStateTesting.listenerCount()).toBe(0);
  });
});
