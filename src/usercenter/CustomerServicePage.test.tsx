// What "Customer service" puts on the clipboard: the value its row shows, each press again, and nothing opened.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { mountPages } from '../app/testApp';
import { overlay } from '../platform/overlay';
import { platformTesting } from '../platform/testing';
import { overrideSettings, settings } from '../services/settings';
import { CustomerServicePage } from './CustomerServicePage';

/**
 * Read as the module loads, before a test overrides anything, so that afterEach can put the same
 * values back.
 */
const saved = { serviceWhatsApp: settings.serviceWhatsApp, serviceEmail: settings.serviceEmail };

beforeEach(() => {
  // Fixed values keep the expected texts below independent of the configured ones.
  overrideSettings({ serviceWhatsApp: '254700123456', serviceEmail: 'help@tavelo.test' });
  // The copying tests need the in-memory clipboard; the last test takes it away again to make a
  // copy fail.
  platformTesting.clipboard.useMemory(true);
  platformTesting.linking.clear();
});
afterEach(() => {
  overrideSettings(saved);
  platformTesting.clipboard.reset();
  vi.restoreAllMocks();
});

describe('CustomerServicePage', () => {
  it.each([
    ['WhatsApp', '254700123456'],
    ['Email', 'help@tavelo.test'],
  ])('the %s row shows %s and copies exactly that, at every press', async (label, value) => {
    mountPages(CustomerServicePage);
    const row = screen.getByTestId('service-' + label);
    // The text of the row is the label directly followed by the value, as in
    // 'WhatsApp254700123456'; the icon adds none.
    expect(row.textContent).toBe(label + value);
    const toast = vi.spyOn(overlay.toast, 'plain');
    // The number doubles as the running count of toasts, since the spy is not reset between
    // presses. The clipboard is reset each time, so the value found afterwards must come from the
    // latest press.
    for (const presses of [1, 2]) {
      platformTesting.clipboard.reset();
      platformTesting.clipboard.useMemory(true);
      fireEvent.click(row);
      await waitFor(() => expect(toast).toHaveBeenCalledTimes(presses));
      expect(toast).toHaveBeenLastCalledWith('Copy Successed');
      expect(platformTesting.clipboard.lastCopied()).toBe(value);
    }
    // The links were cleared before the test, so an entry here could only come from these presses.
    expect(platformTesting.linking.opened()).toEqual([]);
  });

  it('a clipboard that refuses the text is not reported as copied', async () => {
    // Undoes the useMemory(true) of beforeEach, which leaves the page with a clipboard that does
    // not take the text.
    platformTesting.clipboard.reset();
    mountPages(CustomerServicePage);
    const toast = vi.spyOn(overlay.toast, 'plain');
    fireEvent.click(screen.getByTestId('service-Email'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Copy failed'));
    expect(toast).not.toHaveBeenCalledWith('Copy Successed');
    expect(platformTesting.clipboard.lastCopied()).toBeNull();
  });
});
