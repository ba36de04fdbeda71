// The component the platform starts under the app's registered name.
export { AppRoot as App } from './app/AppRoot';
