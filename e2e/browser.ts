import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export const INSTALL_HINT =
  'No chromium found: install it (as root on Debian: apt-get update && apt-get install -y chromium) or set CHROMIUM_PATH';

function onPath(name: string): string | null {
  try {
    return execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim() || null;
  } catch {
    return null;
  }
}

/** The first chromium on PATH, or null. */
export function chromiumOnPath(): string | null {
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    const found = onPath(name);
    if (found) return found;
  }
  return null;
}

/** The chromium to drive: CHROMIUM_PATH, else the first one on PATH. Missing is an error, never a skip. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH points at ${fromEnv}, which does not exist`);
    return fromEnv;
  }
  const found = chromiumOnPath();
  if (!found) throw new Error(INSTALL_HINT);
  return found;
}

/** Whether this machine lets the test command install chromium itself: root with Debian's apt-get. */
export function canInstallChromium(): boolean {
  return !process.env.CHROMIUM_PATH && process.getuid?.() === 0 && onPath('apt-get') !== null;
}
