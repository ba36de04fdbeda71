import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { closeBrowser, startApp } from './harness';

after(closeBrowser);

test('the built app opens at phone size and shows that it started', async () => {
  const app = await startApp();
  try {
    await app.page.getByText('Tavelo').first().waitFor({ timeout: 15000 });
    const size = app.page.viewportSize();
    assert.deepEqual(size, { width: 375, height: 812 });
  } finally {
    await app.close();
  }
});
