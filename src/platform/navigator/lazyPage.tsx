// A page whose code loads the first time it is pushed: the page table's entries. The navigator needs only the
// page's handle at push time; the page draws blank until its code has come (on a phone, where the bundle holds
// everything, that is at once), and draws at once on every later visit.
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { theme } from '../theme';
import { drawNow } from './drawNow';
import type { PageHandle, PageInput, PageTable } from './types';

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
  function LazyPage(props: Record<string, unknown>) {
    // The blank stands only until the code has come; a later visit draws the page at once.
    const [Loaded, setLoaded] = useState(() => loaded);
    // Asked for now, not once this draw is on screen: the code's fetch overlaps the rest of the push.
    if (!Loaded) void preload();
    const [failed, setFailed] = useState<{ error: unknown } | null>(null);
    // Not a Suspense boundary: React holds a suspended page back a further 300 ms once its code has come.
    useEffect(() => {
      if (Loaded) return;
      let live = true;
      preload().then(
        // Drawn once the tasks queued ahead have run, then at once: a reply that came with the code (the page table
        // sends a page's first requests as it is opened) is read in those tasks and so is in the page's first draw,
        // not a second one drawn straight after it.
        (p) => {
          setTimeout(() => live && drawNow(() => setLoaded(() => p)), 0);
        },
        (error: unknown) => live && setFailed({ error }),
      );
      return () => {
        live = false;
      };
    }, [Loaded]);
    // A page whose code did not come fails as a page that threw: the nearest error boundary shows it.
    if (failed) throw failed.error;
    if (Loaded) return <Loaded {...props} />;
    return <View style={styles.blank} />;
  }
  LazyPage.displayName = name;
  return Object.assign(LazyPage, { preload });
}

/** One row of a page table: a handle and how to load its page (or the page itself, when the start holds its code). */
export interface PageTableRow {
  page: PageHandle<unknown>;
  load: (() => Promise<AnyPage>) | null;
  loaded?: AnyPage;
  /** Runs as the page is opened, in the handler that opens it: starts its work, gives the props it gets. */
  open?: (props: Record<string, unknown>) => Record<string, unknown>;
}

/**
 * A row whose page loads the first time it is opened; typed so the page takes the handle's props. `open` runs as
 * the page is pushed (in the handler that pushes it, while the push is drawn and the code comes): it may send the
 * page's first requests and hand them to the page among the props it returns.
 */
export function pageRow<P>(
  page: PageHandle<P>,
  load: () => Promise<ComponentType<P>>,
  open?: (props: PageInput<P>) => PageInput<P>,
): PageTableRow {
  return {
    page,
    load: load as unknown as () => Promise<AnyPage>,
    open: open as unknown as PageTableRow['open'],
  };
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
  const openers = new Map<PageHandle<unknown>, NonNullable<PageTableRow['open']>>();
  for (const { page, load, loaded, open } of rows) {
    if (pages.has(page)) throw new Error(`${page.pageName} is in the page table twice`);
    const preload = () => Promise.resolve(loaded);
    pages.set(page, load ? lazyPage(load, page.pageName) : Object.assign(loaded as AnyPage, { preload }));
    if (open) openers.set(page, open);
  }
  const component = (page: PageHandle<unknown>) => {
    const found = pages.get(page);
    if (!found) throw new Error(`${page.pageName} is not in the page table`);
    return found;
  };
  return {
    component,
    open: (page, props) => {
      // The code is asked for as the page is pushed, not once the push is being drawn.
      preloadPage(component(page));
      const open = openers.get(page);
      return open ? open(props) : props;
    },
    preloadAll: () => Promise.all([...pages.values()].map((page) => page.preload())),
  };
}

/** Starts loading a page's code (a page from `usePageLookup`), as a press begins: it is ready sooner at the release. */
export function preloadPage(page: unknown): void {
  const preload = (page as Partial<Preloadable> | null)?.preload;
  if (typeof preload === 'function') void preload.call(page).catch(() => undefined);
}

type IdleCallback = (deadline?: IdleDeadline) => void;

/**
 * How long an idle period must still have to run a page's code in it. The browser gives up to 50 ms when nothing at
 * all is waiting (no frame, no input); a shorter period lies between the frames of a page being opened, whose reply
 * and drawing a page's code would hold up.
 */
export const QUIET_IDLE_MS = 40;

/**
 * Loads the pages' code ahead of their first push, one page a time when the main thread is quiet, so a tap finds its
 * page ready and no load holds up a frame the member is waiting for.
 */
export function preloadWhenIdle(pages: readonly unknown[]): void {
  // Where the platform has no idle callback (and on phones, whose bundle holds every page) nothing loads ahead.
  if (typeof requestIdleCallback !== 'function') return;
  const idle = (cb: IdleCallback) => requestIdleCallback(cb, { timeout: 10000 });
  const queue = pages.filter(
    (p): p is Preloadable => typeof (p as Partial<Preloadable> | null)?.preload === 'function',
  );
  const next: IdleCallback = (deadline) => {
    if (deadline && !deadline.didTimeout && deadline.timeRemaining() < QUIET_IDLE_MS) {
      idle(next);
      return;
    }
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

interface ManifestEntry {
  file: string;
  imports?: string[];
}

/** Where the web build says each source file's code landed (absent in development and on phones). */
const MANIFEST_URL = '/pages-manifest.json';

/** The script files holding `sources` and everything they import, each once, from a build manifest. */
export function codeFiles(manifest: unknown, sources: readonly string[]): string[] {
  if (!manifest || typeof manifest !== 'object') return [];
  const entries = manifest as Record<string, Partial<ManifestEntry> | undefined>;
  const seen = new Set<string>();
  const files: string[] = [];
  const walk = (key: string) => {
    const entry = entries[key];
    if (!entry || typeof entry.file !== 'string' || seen.has(key)) return;
    seen.add(key);
    if (entry.file.endsWith('.js')) files.push(entry.file);
    if (Array.isArray(entry.imports)) entry.imports.forEach(walk);
  };
  sources.forEach(walk);
  return files;
}

/**
 * Fetches and compiles the code of the given source files and of what they import, without running it: the browser
 * keeps it ready for the first push at a fraction of the memory a page run ahead takes. Does nothing where there is
 * no build manifest to say where the code is.
 */
export function warmWhenIdle(sources: readonly string[]): void {
  if (typeof requestIdleCallback !== 'function' || typeof document === 'undefined') return;
  requestIdleCallback(
    () => {
      fetch(MANIFEST_URL)
        .then((r) => (r.ok ? r.json() : null))
        .then((manifest: unknown) => {
          const base = new URL(MANIFEST_URL, location.href);
          for (const file of codeFiles(manifest, sources)) {
            const link = document.createElement('link');
            link.rel = 'modulepreload';
            link.href = new URL(file, base).href;
            document.head.appendChild(link);
          }
        })
        // A page whose code was not fetched ahead loads at its push, as it would have without this.
        .catch(() => undefined);
    },
    { timeout: 10000 },
  );
}

/** Runs `cb` once, at the member's first touch, scroll or key press on the page (at once where there is no page). */
export function onFirstInteraction(cb: () => void): () => void {
  if (typeof document === 'undefined' || typeof document.addEventListener !== 'function') {
    cb();
    return () => undefined;
  }
  const kinds = ['pointerdown', 'touchstart', 'wheel', 'scroll', 'keydown'] as const;
  const stop = () => kinds.forEach((k) => document.removeEventListener(k, fire, true));
  function fire() {
    stop();
    cb();
  }
  kinds.forEach((k) => document.addEventListener(k, fire, { capture: true, passive: true }));
  return stop;
}

const styles = StyleSheet.create({ blank: { flex: 1, backgroundColor: theme.pageColor } });
