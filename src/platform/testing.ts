// The test hooks of the browser build's stand-ins for outside services, in one place. Browser tests reach them as
// `window.__tavelo` (only in a development build or a page opened with "?e2e"), unit tests import them.
// They drive the browser build only: this module imports the web files on purpose.
import { alipayTesting } from './alipay/index.web';
import { analyticsTesting } from './analytics/index.web';
import { appStateTesting } from './appState/index.web';
import { clipboardTesting } from './clipboard/index.web';
import { exitAppTesting } from './exitApp/index.web';
import { linkingTesting } from './linking/index.web';
import { pushTesting } from './push/index.web';
import { shareTesting } from './share/index.web';
import { soundTesting } from './sound/index.web';
import { splash } from './splash/index.web';
import { statusBar } from './statusBar/index.web';
import { wechatTesting } from './wechat/index.web';

export const platformTesting = {
  alipay: alipayTesting,
  analytics: analyticsTesting,
  appState: appStateTesting,
  clipboard: clipboardTesting,
  exitApp: exitAppTesting,
  linking: linkingTesting,
  push: pushTesting,
  share: shareTesting,
  sound: soundTesting,
  splash: { isHidden: () => splash.isHidden() },
  statusBar: { current: () => statusBar.current() },
  wechat: wechatTesting,
};

export type PlatformTesting = typeof platformTesting;

declare global {
  interface Window {
    __tavelo?: PlatformTesting;
  }
}

/** Whether this page may be scripted: a development build, or a page opened with the "e2e" query. */
export function testHooksWanted(search: string = typeof location !== 'undefined' ? location.search : ''): boolean {
  let devBuild = false;
  try {
    devBuild = Boolean(import.meta.env?.DEV);
  } catch {
    devBuild = false;
  }
  return devBuild || new URLSearchParams(search).has('e2e');
}

/** Puts the hooks on `window.__tavelo` when this page may be scripted; returns whether it did. */
export function exposeTestHooks(): boolean {
  if (typeof window === 'undefined' || !testHooksWanted()) return false;
  window.__tavelo = platformTesting;
  return true;
}
