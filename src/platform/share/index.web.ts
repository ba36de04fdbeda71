// Browser build: the browser's share sheet where it has one; else the link is copied to the clipboard.
import { clipboard } from '../clipboard/index.web';
import type { SystemShareContent, SystemShareFacility, SystemShareOutcome } from './types';

export type { SystemShareContent, SystemShareFacility, SystemShareOutcome } from './types';

export type SystemShareMethod = 'browser' | 'clipboard';

const shares: Array<SystemShareContent & { method: SystemShareMethod | 'scripted'; outcome: SystemShareOutcome }> = [];
const scripted: SystemShareOutcome[] = [];

async function copyLink(content: SystemShareContent): Promise<SystemShareOutcome> {
  try {
    await clipboard.setString(content.url);
    shares.push({ ...content, method: 'clipboard', outcome: 'copied' });
    return 'copied';
  } catch {
    shares.push({ ...content, method: 'clipboard', outcome: 'failure' });
    return 'failure';
  }
}

export const systemShare = {
  async share(content: SystemShareContent): Promise<SystemShareOutcome> {
    const next = scripted.shift();
    if (next) {
      shares.push({ ...content, method: 'scripted', outcome: next });
      return next;
    }
    const nav = typeof navigator !== 'undefined' ? navigator : undefined;
    if (nav && typeof nav.share === 'function') {
      try {
        await nav.share({ title: content.title, text: content.message, url: content.url });
        shares.push({ ...content, method: 'browser', outcome: 'success' });
        return 'success';
      } catch (error) {
        // The member closed the sheet: a cancel, nothing else is tried.
        if (error instanceof Error && error.name === 'AbortError') {
          shares.push({ ...content, method: 'browser', outcome: 'failure' });
          return 'failure';
        }
        // The browser refused to open it (e.g. no recent tap): fall back to the copy.
      }
    }
    return copyLink(content);
  },
} satisfies SystemShareFacility;

export const shareTesting = {
  /** The outcomes of the next shares, in order (skipping the browser). */
  script(...outcomes: SystemShareOutcome[]): void {
    scripted.push(...outcomes);
  },
  shares: () => [...shares],
  reset(): void {
    shares.length = 0;
    scripted.length = 0;
  },
};
