// Waiting for what the app does with replies, for checks that something did NOT happen: a fixed sleep would
// only guess how long a reply takes on a busy machine.
import { act } from '@testing-library/react';
import { expect, vi, type MockInstance } from 'vitest';

/** One turn of the event loop: every promise handler queued so far has run. */
export const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

/** Waits until every call of the spies so far has settled and what the app chained on it has run. */
export async function callsSettled(...spies: MockInstance[]): Promise<void> {
  await act(async () => {
    await Promise.allSettled(spies.flatMap((spy) => spy.mock.results.map((r) => r.value as unknown)));
    await turn();
  });
}

/**
 * Watches the reply bodies the app reads (the HTTP client reads each one whole, as text). `taken(operation)` waits
 * until a reply to that operation (the last part of its address) has come and been handled, a dropped one included.
 */
export function watchReplies() {
  const reads = vi.spyOn(Response.prototype, 'text');
  return {
    async taken(operation: string): Promise<void> {
      const read = () =>
        reads.mock.contexts.some((r) => new URL((r as Response).url).pathname.endsWith('/' + operation));
      await vi.waitFor(() => expect(read()).toBe(true), { timeout: 20000 });
      await callsSettled(reads);
    },
    restore: () => reads.mockRestore(),
  };
}
