import { AppRegistry } from 'react-native';
import { App } from './App';
import { exposeTestHooks } from './platform/testing';
import { settings } from './services/settings';

// Browser tests script the outside services' stand-ins through `window.__tavelo` (development or "?e2e" only).
exposeTestHooks();
AppRegistry.registerComponent(settings.appName, () => App);
AppRegistry.runApplication(settings.appName, { rootTag: document.getElementById('root') });
