// The phone entry: Metro bundles from here for Android and iOS (the browser starts at index.web.tsx).
import { AppRegistry } from 'react-native';
import { App } from './App';
import { settings } from './services/settings';

AppRegistry.registerComponent(settings.appName, () => App);
