// Browser build: the asynchronous clipboard where the page may use it, else the older copy command.
import type { ClipboardFacility } from './types';

export type { ClipboardFacility } from './types';

let lastCopied: string | null = null;
let inMemory = false;

function copyWithCommand(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false;
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  const focused = document.activeElement as HTMLElement | null;
  area.select();
  let ok = false;
  try {
    ok = document.execCommand('copy');
  } catch {
    ok = false;
  }
  area.remove();
  focused?.focus?.();
  return ok;
}

export const clipboard = {
  async setString(text: string) {
    const value = String(text ?? '');
    if (inMemory) {
      lastCopied = value;
      return;
    }
    try {
      if (typeof navigator !== 'undefined' && navigator.clipboard?.writeText) {
        await navigator.clipboard.writeText(value);
        lastCopied = value;
        return;
      }
    } catch {
      // Refused (no permission, page not focused): try the copy command.
    }
    if (!copyWithCommand(value)) throw new Error('the clipboard cannot be written here');
    lastCopied = value;
  },
  async getString() {
    if (inMemory) return lastCopied ?? '';
    try {
      if (typeof navigator !== 'undefined' && navigator.clipboard?.readText)
        return await navigator.clipboard.readText();
    } catch {
      // Reading needs a permission the page may not have.
    }
    return '';
  },
} satisfies ClipboardFacility;

export const clipboardTesting = {
  /** Keep the clipboard in memory (for tests and browsers that refuse it). */
  useMemory(on: boolean): void {
    inMemory = on;
  },
  /** The last text the app copied successfully. */
  lastCopied: () => lastCopied,
  reset(): void {
    lastCopied = null;
    inMemory = false;
  },
};
