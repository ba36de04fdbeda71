// The phone entry: Metro bundles from here for Android and iOS (the browser starts at index.web.tsx).
import { AppRegistry } from 'react-native';
import { App } from './App';
import { beginStartup } from './app/startup';
import { settings } from './services/settings';

// The stored member is read, and the home page's first requests sent, before the root has even mounted.
beginStartup();
AppRegistry.registerComponent(settings.appName, () => App);
