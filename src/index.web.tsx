import { AppRegistry } from 'react-native';
import { App } from './App';
import { settings } from './services/settings';

function start(): void {
  AppRegistry.registerComponent(settings.appName, () => App);
  AppRegistry.runApplication(settings.appName, { rootTag: document.getElementById('root') });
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
