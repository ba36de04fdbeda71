// Browser build: the browser's back button is the phone's back key (see browserHistory.ts).
export { syncBrowserHistory as listenSystemBack } from './browserHistory';
