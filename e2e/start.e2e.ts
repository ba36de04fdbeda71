/*
 * The app is opened only after the error listener is attached, so an error during loading counts
 * too; the test then waits for visible text in the root element before it measures the box and
 * reads the collected errors.
 */
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, startApp } from './harness';

after(closeBrowser);

test('the built app opens at phone size, draws its first screen and raises no page error', async () => {
  const app = await startApp({ deferOpen: true });
  const errors: string[] = [];
  app.page.on('pageerror', (err) => errors.push(err.message));
  try {
    await app.open('/');
    assert.equal(await app.page.title(), 'Tavelo');
    await app.page.waitForFunction(() => (document.getElementById('root')?.innerText ?? '').trim().length > 0);
    const box = await app.page.locator('#root').boundingBox();
    assert.deepEqual({ width: box?.width, height: box?.height }, { width: 375, height: 812 });
    assert.deepEqual(errors, []);
  } finally {
    await app.close();
  }
});
