// Registers the root and starts it in the page's root element: the browser entry loads this with the screens' code.
import { AppRegistry } from 'react-native';
import { AppRoot as App } from './AppRoot';
import { settings } from '../services/settings';

export function runApp(rootTag: HTMLElement | null): void {
  AppRegistry.registerComponent(settings.appName, () => App);
  AppRegistry.runApplication(settings.appName, { rootTag });
}
