// The test hooks of the browser build's stand-ins for outside services, in one place. Browser tests reach them as
// `window.__tavelo` (only in a development build or one made for the browser tests, `vite build --mode e2e`); unit
// tests import them. A production build leaves this module out altogether (see index.web.tsx).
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

/** Whether this build may be scripted: a development build, or one made for the browser tests (mode "e2e"). */
export function testHooksWanted(env: { DEV?: boolean; MODE?: string } = buildEnv()): boolean {
  return Boolean(env.DEV) || env.MODE === TEST_BUILD_MODE;
}

export const TEST_BUILD_MODE = 'e2e';

function buildEnv(): { DEV?: boolean; MODE?: string } {
  try {
    return import.meta.env ?? {};
  } catch {
    return {};
  }
}

/** Puts the hooks on `window.__tavelo` when this page may be scripted; returns whether it did. */
export function exposeTestHooks(): boolean {
  if (typeof window === 'undefined' || !testHooksWanted()) return false;
  window.__tavelo = platformTesting;
  return true;
}
