/*
 * Holds the page table against the handles exported by `../pages`: each needs a row that loads and
 * a name of its own. Handles are recognised by shape, an object with a string `pageName`, so other
 * exports are passed over.
 */
import { describe, expect, it } from 'vitest';
import * as pages from '../pages';
import type { PageHandle } from '../platform/navigator';
import { pageTable } from './pageTable';

const handles = Object.entries(pages as Record<string, unknown>).filter(
  (entry): entry is [string, PageHandle<unknown>] =>
    typeof entry[1] === 'object' && entry[1] !== null && typeof (entry[1] as PageHandle).pageName === 'string',
);

describe('page table', () => {
  it('has a row for every page handle, and every row loads a page', async () => {
    // Guards the filter: with no handles found, the loop below would pass without checking
    // anything.
    expect(handles.length).toBeGreaterThan(40);
    for (const [, handle] of handles) expect(() => pageTable.component(handle)).not.toThrow();
    const loaded = (await pageTable.preloadAll()) as unknown[];
    // Equal lengths also catch a row that has no exported handle.
    expect(loaded).toHaveLength(handles.length);
    // React components wrapped by `memo` or `forwardRef` are objects, not functions.
    for (const page of loaded) expect(['function', 'object']).toContain(typeof page);
  });

  it('names each page once', () => {
    const names = handles.map(([, handle]) => handle.pageName);
    expect(new Set(names).size).toBe(names.length);
  });
});
