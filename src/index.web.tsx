import { beginStartup, hasCalibration } from './app/startup';
import { afterSplashShown } from './platform/splash/afterSplashShown';

// The stored member is read, and the home page's first requests sent, while the screens' code (the renderer and
// react-native-web with it) is still loading.
const stored = beginStartup();

function start(): void {
  const run = () => void import('./app/runApp').then(({ runApp }) => runApp(document.getElementById('root')));
  // A returning start's first card waits on the screens' code, so it is fetched at once; a first visit opens on the
  // calibration and the guide, and shows the splash for certain before them.
  void stored.then((values) => (hasCalibration(values.textMaxLength) ? run() : afterSplashShown(run)));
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
