import { beginStartup, hasCalibration } from './app/startup';

// The stored member is read, and the home page's first requests sent, while the screens' code (the renderer and
// react-native-web with it) is still loading.
const stored = beginStartup();

/** How long the screens' code waits for a paint the browser does not report. */
const FIRST_PAINT_WAIT_MS = 300;

/**
 * Runs `then` once the page's own splash is on the screen. Run as soon as it arrives, the screens' code (a few hundred
 * ms of evaluation on a slow phone) would hold back the first paint of the splash. The browser reports that paint
 * once it has been shown; a hidden page draws nothing to wait for.
 */
function afterFirstPaint(then: () => void): void {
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
  const fallback = setTimeout(run, FIRST_PAINT_WAIT_MS);
  const observer = new PerformanceObserver((list) => {
    if (list.getEntries().some((e) => e.name === 'first-contentful-paint')) run();
  });
  try {
    observer.observe({ type: 'paint', buffered: true });
  } catch {
    run();
  }
}

function start(): void {
  const run = () => void import('./app/runApp').then(({ runApp }) => runApp(document.getElementById('root')));
  // A returning start's first card waits on the screens' code, so it is fetched at once; a first visit opens on the
  // calibration and the guide, and shows the splash for certain before them.
  void stored.then((values) => (hasCalibration(values.textMaxLength) ? run() : afterFirstPaint(run)));
}

// Browser tests script the outside services' stand-ins through `window.__tavelo`. The hooks exist only in a
// development build and in the build made for the tests (`vite build --mode e2e`); in a production build this
// condition is constant false, so the hooks are not even in the bundle, whatever the page's address says.
if (import.meta.env.DEV || import.meta.env.MODE === 'e2e') {
  void import('./platform/testing').then(({ exposeTestHooks }) => {
    exposeTestHooks();
    start();
  });
} else {
  start();
}
