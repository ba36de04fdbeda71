import { AppRegistry } from 'react-native';
import { App } from './App';
import { settings } from './services/settings';

AppRegistry.registerComponent(settings.appName, () => App);
AppRegistry.runApplication(settings.appName, { rootTag: document.getElementById('root') });
