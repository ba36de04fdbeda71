// Counting toasts in the browser: a toast that comes and goes between two looks is still counted.
import type { Page } from 'playwright-core';

/** From the next page load on, counts every toast whose text is `text`; read the count with `toastCount`. */
export async function countToasts(page: Page, text: string): Promise<void> {
  await page.addInitScript((wanted: string) => {
    const w = window as unknown as { toastCount: number };
    w.toastCount = 0;
    new MutationObserver((changes) => {
      for (const change of changes) {
        change.addedNodes.forEach((node) => {
          if (!(node instanceof HTMLElement)) return;
          const toasts = [node, ...node.querySelectorAll('[data-testid^="overlay-toast"]')].filter(
            (n) => n instanceof HTMLElement && n.dataset.testid?.startsWith('overlay-toast'),
          );
          w.toastCount += toasts.filter((t) => t.textContent === wanted).length;
        });
      }
    }).observe(document, { childList: true, subtree: true });
  }, text);
}

export const toastCount = (page: Page): Promise<number> =>
  page.evaluate(() => (window as unknown as { toastCount: number }).toastCount);
