// A page whose code loads the first time it is pushed: the route table's entries. The navigator needs only the
// page's name and default props at push time; the page draws blank until its code has come (on a phone, where the
// bundle holds everything, that is at once), and draws at once on every later visit.
import { lazy, Suspense, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '../theme';
import type { PageComponent } from './types';

export interface LazyPageOptions {
  pageName: string;
  defaultPageProps?: Record<string, unknown>;
}

/** What a route table entry adds to its page: loading its code ahead of the first push. */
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

/** The page `load` resolves to, loaded on first use; typed as that page, so callers push it as they would it. */
export function lazyPage<C extends ComponentType<never>>(load: () => Promise<C>, options: LazyPageOptions): C {
  let loaded: ComponentType<object> | null = null;
  let loading: Promise<ComponentType<object>> | null = null;
  const preload = () => {
    if (loading) return loading;
    const begun = load().then((page) => {
      loaded = page as ComponentType<object>;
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
  function LazyPage(props: object) {
    // Chosen once per page: switching between the two forms later would build the page anew and lose its state.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={<View style={styles.blank} />}>
        <Pending {...props} />
      </Suspense>
    );
  }
  const page = Object.assign(LazyPage as PageComponent<object>, { preload });
  page.pageName = options.pageName;
  if (options.defaultPageProps) page.defaultPageProps = options.defaultPageProps;
  page.displayName = options.pageName;
  return page as unknown as C;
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
