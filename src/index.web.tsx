import { beginStartup } from './app/startup';

// The stored member is read, and the home page's first requests sent, while the screens' code (the renderer and
// react-native-web with it) is still loading.
beginStartup();
const app = import('./app/runApp');

function start(): void {
  void app.then(({ runApp }) => runApp(document.getElementById('root')));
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
