// Browser build only: the page's own splash (drawn from the HTML) is the first thing a first visit shows.

/** How long to wait for a paint the browser does not report (an occluded window draws nothing). */
export const SPLASH_WAIT_MS = 300;

/**
 * Runs `then` once the page's splash is on the screen. Run as soon as it arrives, the screens' code (a few hundred ms
 * of evaluation on a slow phone) would hold back that first paint. The browser reports the paint once it has been
 * shown; a hidden page draws nothing to wait for.
 */
export function afterSplashShown(then: () => void): void {
  if (document.visibilityState !== 'visible' || typeof PerformanceObserver === 'undefined') {
    then();
    return;
  }
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    observer.disconnect();
    clearTimeout(fallback);
    then();
  };
  const fallback = setTimeout(run, SPLASH_WAIT_MS);
  const observer = new PerformanceObserver((list) => {
    if (list.getEntries().some((e) => e.name === 'first-contentful-paint')) run();
  });
  try {
    observer.observe({ type: 'paint', buffered: true });
  } catch {
    run();
  }
}
