// A page whose code loads the first time it is pushed: the page table's entries. The navigator needs only the
// page's handle at push time; the page draws blank until its code has come (on a phone, where the bundle holds
// everything, that is at once), and draws at once on every later visit.
import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '../theme';
import type { PageHandle, PageTable } from './types';

type AnyPage = ComponentType<Record<string, unknown>>;

/** What a page table entry adds to its page: loading its code ahead of the first push. */
export interface Preloadable {
  preload(): Promise<unknown>;
}

// Loads begun and not yet settled: a test on a fake clock cannot wait for the code to come by advancing its clock.
const inFlight = new Set<Promise<unknown>>();

/** Whether some page's code is on its way. */
export function pageLoadsInFlight(): boolean {
  return inFlight.size > 0;
}

/** Resolves once no page's code is on its way (loads begun meanwhile included); failed loads count as settled. */
export async function pageLoadsSettled(): Promise<void> {
  while (inFlight.size > 0) await Promise.allSettled([...inFlight]);
}

/** The page `load` resolves to, loaded on first use. */
export function lazyPage(load: () => Promise<AnyPage>, name: string): AnyPage & Preloadable {
  let loaded: AnyPage | null = null;
  let loading: Promise<AnyPage> | null = null;
  const preload = () => {
    if (loading) return loading;
    const begun = load().then((page) => {
      loaded = page;
      return loaded;
    });
    loading = begun;
    inFlight.add(begun);
    void begun.then(
      () => inFlight.delete(begun),
      () => inFlight.delete(begun),
    );
    return begun;
  };
  const Pending = lazy(() => preload().then((page) => ({ default: page })));
  function LazyPage(props: Record<string, unknown>) {
    // Chosen once per page: switching between the two forms later would build the page anew and lose its state.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Pending {...props} />
      </Suspense>
    );
  }
  LazyPage.displayName = name;
  return Object.assign(LazyPage, { preload });
}

/** One row of a page table: a handle and how to load its page (or the page itself, when the start holds its code). */
export interface PageTableRow {
  page: PageHandle<unknown>;
  load: (() => Promise<AnyPage>) | null;
  loaded?: AnyPage;
}

/** A row whose page loads the first time it is opened; typed so the page takes the handle's props. */
export function pageRow<P>(page: PageHandle<P>, load: () => Promise<ComponentType<P>>): PageTableRow {
  return { page, load: load as unknown as () => Promise<AnyPage> };
}

/** A row for a page the start's code holds already: it draws at once, as the start screen does. */
export function loadedPageRow<P>(page: PageHandle<P>, component: ComponentType<P>): PageTableRow {
  return { page, load: null, loaded: component as unknown as AnyPage };
}

export interface LoadingPageTable extends PageTable {
  /** Loads every page's code (tests that want no page to draw blank first). */
  preloadAll(): Promise<unknown>;
}

/** The page table the navigator resolves handles through; each page's code loads the first time it is drawn. */
export function createPageTable(rows: readonly PageTableRow[]): LoadingPageTable {
  const pages = new Map<PageHandle<unknown>, AnyPage & Preloadable>();
  for (const { page, load, loaded } of rows) {
    if (pages.has(page)) throw new Error(`${page.pageName} is in the page table twice`);
    const preload = () => Promise.resolve(loaded);
    pages.set(page, load ? lazyPage(load, page.pageName) : Object.assign(loaded as AnyPage, { preload }));
  }
  const component = (page: PageHandle<unknown>) => {
    const found = pages.get(page);
    if (!found) throw new Error(`${page.pageName} is not in the page table`);
    return found;
  };
  return {
    component,
    preloadAll: () => Promise.all([...pages.values()].map((page) => page.preload())),
  };
}

type IdleCallback = () => void;

/**
 * Loads the pages' code ahead of their first push, one page a time when the main thread is idle, so a tap finds its
 * page ready and no load holds up a frame the member is waiting for.
 */
export function preloadWhenIdle(pages: readonly unknown[]): void {
  // Where the platform has no idle callback (and on phones, whose bundle holds every page) nothing loads ahead.
  if (typeof requestIdleCallback !== 'function') return;
  const idle = (cb: IdleCallback) => requestIdleCallback(cb, { timeout: 10000 });
  const queue = pages.filter(
    (p): p is Preloadable => typeof (p as Partial<Preloadable> | null)?.preload === 'function',
  );
  const next: IdleCallback = () => {
    const page = queue.shift();
    if (!page) return;
    page.preload().then(
      () => idle(next),
      // A page that did not load now loads at its push, as it would have without this.
      () => idle(next),
    );
  };
  idle(next);
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: theme.pageColor } });
