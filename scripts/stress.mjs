// `npm run test:stress`: runs `npm test` while one busy process per core keeps the machine loaded, to check that no
// test races the clock. The busy processes end with the run, whatever its outcome; each also ends by itself when this
// script is gone or after `STRESS_MAX_MINUTES` (60), so a killed run leaves nothing spinning.
// `STRESS_BUSY` sets how many (default: one per core, at most 64).
import { spawn } from 'node:child_process';
import os from 'node:os';

const cores = os.availableParallelism?.() ?? os.cpus().length;
const wanted = Number(process.env.STRESS_BUSY ?? cores);
const count = Math.max(0, Math.min(64, Number.isFinite(wanted) ? Math.trunc(wanted) : cores));
const maxMs = Math.max(1, Number(process.env.STRESS_MAX_MINUTES ?? 60)) * 60_000;

// Spins until its time is up or its parent has gone (it is then handed to another parent).
const spin = `
const end = Date.now() + ${maxMs};
const parent = process.ppid;
for (let i = 0; ; i++) {
  if ((i & 0xfffff) === 0 && (Date.now() > end || process.ppid !== parent)) break;
}`;

const busy = Array.from({ length: count }, () =>
  spawn(process.execPath, ['-e', spin], { stdio: 'ignore' }).on('error', () => {}),
);
let tests = null;

function stopBusy() {
  for (const child of busy) if (child.exitCode === null && child.signalCode === null) child.kill('SIGKILL');
}

function stopAll(signal) {
  stopBusy();
  // npm test runs in a group of its own: its children (vitest, the browser) go with it.
  if (tests?.pid && tests.exitCode === null) {
    try {
      process.kill(-tests.pid, signal);
    } catch {
      // already gone
    }
  }
}

process.on('exit', stopBusy);
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    stopAll(signal);
    console.error(`\ntest:stress: stopped by ${signal}`);
    process.exit(1);
  });
}

const load = () =>
  os
    .loadavg()
    .map((l) => l.toFixed(1))
    .join(' ');
console.log(`test:stress: ${count} busy processes on ${cores} cores (load ${load()}); running npm test`);
const started = Date.now();
tests = spawn('npm', ['test'], { stdio: 'inherit', detached: true });
tests.on('error', (err) => {
  stopBusy();
  console.error(`test:stress: could not start npm test: ${err.message}`);
  process.exit(1);
});
tests.on('exit', (code, signal) => {
  stopBusy();
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  const passed = code === 0;
  const how = signal ? `killed by ${signal}` : `exit code ${code}`;
  console.log(`\ntest:stress: npm test ${passed ? 'PASSED' : `FAILED (${how})`} in ${seconds} s (load ${load()})`);
  process.exit(passed ? 0 : 1);
});
