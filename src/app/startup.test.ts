/*
 * Checks that the reads begun by `beginStartup` reach the root through `takeStartup`, and that a
 * stored calibration decides whether the home page's requests leave early. Each test fills storage
 * before calling `beginStartup`, which asks for its keys at once. Between tests the store, feed
 * paging, early requests and sign-in values are reset, because they are shared by the whole
 * module.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { waitFor } from '@testing-library/react';
import { globals } from '../services/globals';
import { storage } from '../services/storage';
import { resetAppState, store, tabOf } from '../services/store';
import { resetFeedPaging } from '../business/home/feedPaging';
import { takeEarlyHomeRequests } from '../business/home/firstRequests';
import { withSandbox } from '../testing/sandboxSession';
import { turn } from '../testing/replies';
import { beginStartup, takeStartup } from './startup';

const sandbox = withSandbox();

async function stored(values: Record<string, unknown>): Promise<void> {
  // All four keys are written each time, so a key missing from `values` overwrites what an earlier
  // test stored; the first-run test reads those back as null.
  for (const key of ['token', 'token1', 'userInfo', 'textMaxLength3']) await storage.setItemAsync(key, values[key]);
}

const feedRows = () => tabOf(store.getState().homeDynamic, 'recommend')?.list?.length ?? 0;

afterEach(() => {
  store.dispatch(resetAppState());
  resetFeedPaging();
  takeEarlyHomeRequests();
  globals.token = '';
  globals.token1 = '';
});

describe('start-up', () => {
  it('knows the stored member and sends the home page’s first requests before the root asks', async () => {
    const member = sandbox.state.signIn('alice') as { id: number; token: string };
    await stored({ token: member.id, token1: member.token, userInfo: { id: member.id }, textMaxLength3: 18 });
    beginStartup();
    const values = await takeStartup();
    expect(values).toMatchObject({ token: member.id, token1: member.token, textMaxLength: 18 });
    // Already set here, because `beginStartup` attached its handler to the same promise before
    // this test awaited it. The numeric id is kept as text.
    expect(globals.token).toBe(String(member.id));
    await waitFor(() => expect(feedRows()).toBe(10));
    await waitFor(() => expect(store.getState().home.banner.length).toBeGreaterThan(0));
    // The page that mounts next takes them over; a later one asks for itself.
    expect(takeEarlyHomeRequests()).toBe(true);
    expect(takeEarlyHomeRequests()).toBe(false);
    // Taken once: the root of a later mount reads again.
    await storage.setItemAsync('textMaxLength3', 20);
    expect((await takeStartup()).textMaxLength).toBe(20);
  });

  it('sends nothing on a first run, when the calibration and guide come first', async () => {
    await stored({});
    // Spied on before `beginStartup`, so that a request sent as soon as the reads return would be
    // counted.
    const sent = vi.spyOn(globalThis, 'fetch');
    beginStartup();
    expect(await takeStartup()).toEqual({ token: null, token1: null, info: null, textMaxLength: null });
    // The early requests would have gone out as the reads came back.
    await turn();
    expect(sent).not.toHaveBeenCalled();
    sent.mockRestore();
    expect(feedRows()).toBe(0);
    expect(takeEarlyHomeRequests()).toBe(false);
  });
});
