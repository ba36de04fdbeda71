/*
 * Checks the browser builds of the platform facilities by importing their `index.web` modules
 * directly and steering them through `platformTesting`. These modules outlive a single test, so
 * what one test scripts or records would leak into the next. The shared cleanup therefore resets
 * share, clipboard, wechat and linking and takes back the stubbed globals. Push listeners and the
 * exited flag are not part of it: the tests that touch them undo that themselves.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clipboard } from './clipboard/index.web';
import { exitApp } from './exitApp/index.web';
import { linking } from './linking/index.web';
import { OverlayHost } from './overlay/OverlayHost';
import { push } from './push/index.web';
import { systemShare } from './share/index.web';
import { platformTesting } from './testing';
import { wechat } from './wechat/index.web';

const content = { title: 'Post', message: 'Look', url: 'http://127.0.0.1/mobile/Index/dtShow?id=3' };

afterEach(() => {
  platformTesting.share.reset();
  platformTesting.clipboard.reset();
  platformTesting.wechat.reset();
  platformTesting.linking.clear();
  vi.unstubAllGlobals();
});

describe('linking', () => {
  // Each address fails the scheme pattern, so `openURL` throws before it records or opens
  // anything; the empty list proves that order.
  it.each(['javascript:alert(1)', 'data:text/html,x', 'file:///etc/passwd', '', 'intent://x'])(
    'refuses %o',
    async (url) => {
      await expect(linking.openURL(url)).rejects.toThrow();
      expect(platformTesting.linking.opened()).toEqual([]);
    },
  );

  it('opens an http address in a new tab without a handle back to the app', async () => {
    const open = vi.fn();
    vi.stubGlobal('open', open);
    await linking.openURL('http://127.0.0.1/app.apk');
    expect(open).toHaveBeenCalledWith('http://127.0.0.1/app.apk', '_blank', 'noopener,noreferrer');
  });
});

describe('systemShare', () => {
  it('without a share sheet copies the link, which is no share: "copied", or a failure when the copy failed', async () => {
    // The in-memory clipboard is still off here, so the fallback copy fails; the same call answers
    // "copied" once it is on.
    expect(await systemShare.share(content)).toBe('failure');
    platformTesting.clipboard.useMemory(true);
    expect(await systemShare.share(content)).toBe('copied');
    expect(await clipboard.getString()).toBe(content.url);
  });

  it('a cancelled browser share is a failure and copies nothing; a completed one is a success', async () => {
    // With a working clipboard, a fallback copy after the cancel would show up in `lastCopied`.
    platformTesting.clipboard.useMemory(true);
    const share = vi.fn().mockRejectedValueOnce(Object.assign(new Error('cancel'), { name: 'AbortError' }));
    vi.stubGlobal('navigator', { ...navigator, share });
    expect(await systemShare.share(content)).toBe('failure');
    expect(platformTesting.clipboard.lastCopied()).toBeNull();
    share.mockResolvedValueOnce(undefined);
    expect(await systemShare.share(content)).toBe('success');
    expect(share).toHaveBeenLastCalledWith({ title: 'Post', text: 'Look', url: content.url });
  });
});

describe('wechat', () => {
  it('shares only when a test installs it; pays unless a test uninstalls it; scripted payments answer in order', async () => {
    expect(await wechat.isInstalled()).toBe(false);
    const page = { title: 'Post', description: 'Look', thumbImageUrl: '', webpageUrl: content.url, scene: 0 };
    await expect(wechat.shareWebPage(page)).rejects.toMatchObject({ code: -1 });
    // No payment page in unit tests: an unscripted payment fails like one nobody could make.
    await expect(wechat.pay({ prepayid: 'x' })).rejects.toMatchObject({ code: -1 });
    // Uninstalling explicitly differs from the starting state: both reject with -1, but only this
    // one carries the message and leaves no recorded payment.
    platformTesting.wechat.setInstalled(false);
    await expect(wechat.pay({ prepayid: 'y' })).rejects.toMatchObject({ code: -1, message: 'WeChat is not installed' });
    platformTesting.wechat.setInstalled(true);
    // Two answers are queued: "a" takes the success, "b" takes -2, and "c" finds none left and
    // fails with -1 like the unscripted "x".
    platformTesting.wechat.scriptPay({ errCode: 0 }, { failCode: -2 });
    await expect(wechat.pay({ prepayid: 'a' })).resolves.toEqual({ errCode: 0, errStr: undefined });
    await expect(wechat.pay({ prepayid: 'b' })).rejects.toMatchObject({ code: -2 });
    await expect(wechat.pay({ prepayid: 'c' })).rejects.toMatchObject({ code: -1 });
    // "y" is absent because it was refused as not installed; "x" and "c" are listed although they
    // failed, so this records attempts, not successes.
    expect(platformTesting.wechat.payments()).toEqual([
      { prepayid: 'x' },
      { prepayid: 'a' },
      { prepayid: 'b' },
      { prepayid: 'c' },
    ]);
  });
});

describe('push', () => {
  it('hands an opened notification with its extras to the listeners until they are all removed', () => {
    const listener = vi.fn();
    push.on('notification', listener);
    platformTesting.push.openNotification({ mid: '12', mname: 'Ann' });
    expect(listener).toHaveBeenCalledWith({ type: 'notificationOpened', extras: { mid: '12', mname: 'Ann' } });
    push.removeAll();
    platformTesting.push.openNotification({ mid: '12' });
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('answers the registration id of the settings', async () => {
    const answer = await new Promise<{ registerID: string }>((resolve) => push.getRegistrationId(resolve));
    expect(answer.registerID).toBeTruthy();
  });
});

describe('exitApp', () => {
  it('covers the app with the closed screen', () => {
    // `exitApp` calls `window.close` after showing the screen; the stub keeps the test's own
    // window open.
    vi.stubGlobal('close', vi.fn());
    render(<OverlayHost />);
    act(() => exitApp());
    expect(screen.getByTestId('app-exited')).toBeTruthy();
    expect(platformTesting.exitApp.exited()).toBe(true);
    // While the flag stays set, a later `exitApp` returns at once and shows nothing.
    platformTesting.exitApp.reset();
  });
});
