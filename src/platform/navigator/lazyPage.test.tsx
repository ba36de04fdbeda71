/*
 * Checks how page code is loaded ahead of a push, at the press or in idle time, and how a lazy
 * page first draws once its code arrives. Loaders are small fakes that record their calls, so the
 * tests count loads rather than look at modules. Idle time is faked as well: callbacks given to
 * `requestIdleCallback` collect in an array, and a test runs them when it wants an idle moment.
 * The manifest walk and the first-interaction listener are tested on their own, with plain data
 * and dispatched events.
 */
import { render, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  codeFiles,
  lazyPage,
  onFirstInteraction,
  pageLoadsSettled,
  preloadPage,
  preloadWhenIdle,
  QUIET_IDLE_MS,
} from './lazyPage';

type IdleCallback = (deadline: IdleDeadline) => void;

// The idle callback is stubbed on the global object, so a stub left in place would reach the next
// test.
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('preloadWhenIdle', () => {
  it('loads one page per idle moment, in order, past a page that fails, and each page once', async () => {
    const idle: Array<() => void> = [];
    vi.stubGlobal('requestIdleCallback', (cb: () => void) => idle.push(cb));
    const loads: string[] = [];
    const page = (name: string, fails = false) =>
      lazyPage(() => {
        loads.push(name);
        return fails ? Promise.reject(new Error('offline')) : Promise.resolve(() => null);
      }, name);
    const pages = [page('A'), page('B', true), page('C')];
    // The undefined entry is filtered out; the second A stays queued, but its preload returns the
    // promise it already has.
    preloadWhenIdle([...pages, undefined, pages[0]]);
    // Nothing before the first idle moment.
    expect(loads).toEqual([]);
    // Called without a deadline, each callback skips the quiet check. The next one is requested
    // two promise steps after a load starts, hence two awaits. Four rounds empty the queue, the
    // fifth finds it empty and the sixth has nothing to run.
    for (let i = 0; i < 6; i++) {
      idle.shift()?.();
      await Promise.resolve();
      await Promise.resolve();
    }
    expect(loads).toEqual(['A', 'B', 'C']);
  });

  it('waits for a quiet idle period (or the timeout), not a gap between frames', async () => {
    const idle: IdleCallback[] = [];
    vi.stubGlobal('requestIdleCallback', (cb: IdleCallback) => idle.push(cb));
    const load = vi.fn(() => Promise.resolve(() => null));
    // Both pages share one loader, so its call count is the number of pages loaded.
    preloadWhenIdle([lazyPage(load, 'A'), lazyPage(load, 'B')]);
    const period = (remaining: number, didTimeout = false) => {
      idle.shift()?.({ didTimeout, timeRemaining: () => remaining });
    };
    // One millisecond short: the callback loads nothing and asks for another idle period, which
    // the next call uses.
    period(QUIET_IDLE_MS - 1);
    expect(load).not.toHaveBeenCalled();
    period(QUIET_IDLE_MS);
    expect(load).toHaveBeenCalledTimes(1);
    // The second page's idle request is made only after the first load settles.
    await vi.waitFor(() => expect(idle.length).toBeGreaterThan(0));
    // A timed-out callback loads even with no time left, so a busy page cannot postpone loading
    // forever.
    period(0, true);
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads nothing where the platform has no idle callback', () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    const load = vi.fn(() => Promise.resolve(() => null));
    preloadWhenIdle([lazyPage(load, 'A')]);
    expect(load).not.toHaveBeenCalled();
  });
});

describe('codeFiles', () => {
  // `src/A.tsx` and `_shared.js` import each other, and `_missing.js` has no entry.
  const manifest = {
    'src/A.tsx': { file: 'assets/A.js', imports: ['_shared.js', 'index.html'] },
    'src/B.tsx': { file: 'assets/B.js', imports: ['_shared.js', '_missing.js'] },
    '_shared.js': { file: 'assets/shared.js', imports: ['_styles.css', 'src/A.tsx'] },
    '_styles.css': { file: 'assets/styles.css' },
    'index.html': { file: 'assets/index.js' },
  };

  // Files come out depth first: A, then shared, whose stylesheet is skipped and whose import of A
  // is already seen, then index; B adds only itself.
  it.each([
    [
      'each file once, past an import circle, skipping styles and unknown keys',
      manifest,
      ['src/A.tsx', 'src/B.tsx'],
      ['assets/A.js', 'assets/shared.js', 'assets/index.js', 'assets/B.js'],
    ],
    ['a source the build does not know', manifest, ['src/C.tsx'], []],
    ['no manifest (the page behind a missing file)', null, ['src/A.tsx'], []],
    ['a malformed manifest', { 'src/A.tsx': { file: 7, imports: 'x' } }, ['src/A.tsx'], []],
    ['malformed imports', { 'src/A.tsx': { file: 'assets/A.js', imports: 'x' } }, ['src/A.tsx'], ['assets/A.js']],
  ])('%s', (_name, given, sources, files) => {
    expect(codeFiles(given, sources)).toEqual(files);
  });
});

describe('onFirstInteraction', () => {
  it('runs once, at the first touch, scroll or key, and not after its stop', () => {
    const cb = vi.fn();
    onFirstInteraction(cb);
    expect(cb).not.toHaveBeenCalled();
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    // The pointerdown removed the listeners of every kind, so this key press finds none.
    document.body.dispatchEvent(new Event('keydown', { bubbles: true }));
    expect(cb).toHaveBeenCalledTimes(1);

    const scrolled = vi.fn();
    onFirstInteraction(scrolled);
    // A scroll does not bubble: heard on the way down.
    document.body.dispatchEvent(new Event('scroll'));
    expect(scrolled).toHaveBeenCalledTimes(1);

    const stopped = vi.fn();
    onFirstInteraction(stopped)();
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    expect(stopped).not.toHaveBeenCalled();
  });
});

describe('preloadPage', () => {
  it("asks for a lazy page's code once, and passes over a page without code to load or a load that fails", async () => {
    const loads: string[] = [];
    const good = lazyPage(() => {
      loads.push('good');
      return Promise.resolve(() => null);
    }, 'Good');
    const failing = lazyPage(() => {
      loads.push('failing');
      return Promise.reject(new Error('offline'));
    }, 'Failing');
    preloadPage(good);
    preloadPage(good);
    // `preloadPage` swallows the rejection; otherwise it would surface as an unhandled one.
    preloadPage(failing);
    preloadPage(() => null);
    preloadPage(undefined);
    // Waits on the module's set of loads under way, where a failed load counts as settled.
    await pageLoadsSettled();
    expect(loads).toEqual(['good', 'failing']);
  });
});

describe('lazyPage', () => {
  it('draws a page whose code has come after the tasks queued by then: a reply read in them is in its first draw', async () => {
    let reply = 'not yet';
    const draws: string[] = [];
    // Replaced during the render below, since drawing the blank page already calls the loader.
    let give: (page: ComponentType) => void = () => {};
    const Profile = lazyPage(() => new Promise<ComponentType>((resolve) => (give = resolve)), 'Profile');
    render(<Profile />);
    // The reply that came with the code: read in a task queued before the code's promise settles.
    setTimeout(() => {
      reply = 'in';
    }, 0);
    // The code's promise settles before any timer runs, but the page then queues its own timer
    // behind the reply's. Drawing straight from the promise would record 'not yet' first.
    give(function Loaded() {
      draws.push(reply);
      return null;
    });
    await waitFor(() => expect(draws.length).toBeGreaterThan(0));
    expect(draws[0]).toBe('in');
  });
});
