// The browser tests' entry: finds (or, as root on Debian, installs) chromium before anything starts, then runs every
// browser test file (or those whose name contains an argument) with node's test runner. `--setup` only does the
// first step: npm runs it before `npm test` and `npm run test:e2e`, so a missing browser fails them at once.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';

const dir = path.dirname(fileURLToPath(import.meta.url));
const root = path.join(dir, '..');
const { findChromium, canInstallChromium } = await tsImport('./browser.ts', import.meta.url);

const run = (cmd, args, env = process.env) => spawnSync(cmd, args, { stdio: 'inherit', cwd: root, env }).status ?? 1;

function browserOrExit() {
  try {
    return findChromium();
  } catch (err) {
    if (canInstallChromium()) {
      console.log('chromium is missing: installing it with apt-get');
      const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
      if (
        run('apt-get', ['update', '-qq'], env) === 0 &&
        run('apt-get', ['install', '-y', '-qq', 'chromium'], env) === 0
      ) {
        try {
          return findChromium();
        } catch {
          // reported below
        }
      }
    }
    console.error(err instanceof Error ? err.message : String(err));
    process.exit(1);
  }
}

if (process.argv[2] === '--setup') {
  browserOrExit();
  process.exit(0);
}
const only = process.argv.slice(2);
const files = readdirSync(dir)
  .filter((f) => f.endsWith('.e2e.ts'))
  .filter((f) => only.length === 0 || only.some((o) => f.includes(o)))
  .map((f) => path.join('e2e', f));
if (files.length === 0) {
  console.error('no browser test files found');
  process.exit(1);
}
process.env.CHROMIUM_PATH = browserOrExit();

const concurrency = String(Math.max(1, Math.min(4, Number(process.env.E2E_CONCURRENCY ?? 4))));
process.exit(
  run(process.execPath, [
    '--import',
    'tsx',
    '--test',
    `--test-concurrency=${concurrency}`,
    '--test-reporter=spec',
    ...files,
  ]),
);
