import { beginStartup } from './app/startup';
import { afterSplashShown } from './platform/splash/afterSplashShown';

// The stored member is read, and the home page's first requests sent, while the screens' code (the renderer and
// react-native-web with it) is still loading.
beginStartup();

/**
 * Whether nothing at all is stored on this device: a first visit, which opens on the calibration and the guide. A
 * store that cannot be read counts as a returning start.
 */
function nothingStored(): boolean {
  try {
    return window.localStorage.length === 0;
  } catch {
    return false;
  }
}

function start(): void {
  const run = () => void import('./app/runApp').then(({ runApp }) => runApp(document.getElementById('root')));
  // A returning start's first card waits on the screens' code, so it is fetched at once; a first visit has no card
  // to hurry and shows the splash for certain first.
  if (nothingStored()) afterSplashShown(run);
  else run();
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
