// The browser tests' hooks are in the build made for the tests only: a production build, opened with any address,
// has no `window.__tavelo`, and its bundle does not even hold the hooks' code.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { chromium } from 'playwright-core';
import { startSandbox } from '../sandbox/server';
import { findChromium } from './browser';
import { closeBrowser, startApp } from './harness';

after(closeBrowser);

test('a production build has no test hooks, whatever the address asks; the test build has them', async () => {
  const out = mkdtempSync(path.join(tmpdir(), 'tavelo-prod-'));
  const sandbox = await startSandbox({ port: 0, staticDir: out, quiet: true });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
  try {
    const built = spawnSync(
      process.execPath,
      ['node_modules/vite/bin/vite.js', 'build', '--outDir', out, '--emptyOutDir'],
      {
        encoding: 'utf8',
      },
    );
    assert.equal(built.status, 0, built.stderr);
    const assets = path.join(out, 'assets');
    const code = readdirSync(assets)
      .filter((f) => f.endsWith('.js'))
      .map((f) => readFileSync(path.join(assets, f), 'utf8'))
      .join('\n');
    // (`__tavelo_bridge` is the web view's own bridge, not a test hook.)
    assert.ok(!/__tavelo(?!_)/.test(code), 'the production bundle holds the test hooks');

    const page = await browser.newPage();
    await page.goto(`${sandbox.url}/?e2e=1`);
    await page.getByTestId('guide-page').waitFor({ timeout: 15000 });
    assert.equal(await page.evaluate(() => typeof (window as { __tavelo?: unknown }).__tavelo), 'undefined');
  } finally {
    await browser.close();
    await sandbox.close();
    rmSync(out, { recursive: true, force: true });
  }

  const app = await startApp();
  try {
    await app.page.getByTestId('guide-page').waitFor({ timeout: 15000 });
    assert.equal(await app.page.evaluate(() => typeof (window as { __tavelo?: unknown }).__tavelo), 'object');
  } finally {
    await app.close();
  }
});
