import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, startApp } from './harness';

after(closeBrowser);

test('an e2e page exposes the outside services hooks, and they drive the instances the app uses', async () => {
  const app = await startApp();
  try {
    await app.page.waitForFunction(() => Boolean(window.__tavelo), undefined, { timeout: 15000 });
    // Start-up signs the analytics profile in (with "" when nobody is signed in): the app's recorder is the hooks' one.
    await app.page.waitForFunction(
      () => (window.__tavelo?.analytics.log() ?? []).some((e) => e.kind === 'profileSignIn'),
      undefined,
      { timeout: 15000 },
    );
    const registered = await app.page.evaluate(() => window.__tavelo?.wechat.registered());
    assert.ok(registered?.appId, 'the app registered with WeChat through the stand-in');
  } finally {
    await app.close();
  }
});
