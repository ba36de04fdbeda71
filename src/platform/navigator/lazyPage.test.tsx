import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyPage, preloadWhenIdle } from './lazyPage';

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
    preloadWhenIdle([...pages, undefined, pages[0]]);
    // Nothing before the first idle moment.
    expect(loads).toEqual([]);
    for (let i = 0; i < 6; i++) {
      idle.shift()?.();
      await Promise.resolve();
      await Promise.resolve();
    }
    expect(loads).toEqual(['A', 'B', 'C']);
  });

  it('loads nothing where the platform has no idle callback', () => {
    vi.stubGlobal('requestIdleCallback', undefined);
    const load = vi.fn(() => Promise.resolve(() => null));
    preloadWhenIdle([lazyPage(load, 'A')]);
    expect(load).not.toHaveBeenCalled();
  });
});
