// Two members chat on two phones: Alice opens a post of Bob's and writes to him, Bob sees the Message badge rise
// and answers; then the service drops and restores the message sockets ten times while both keep writing, and
// each side must show every message once, in the order it was written.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { unreadCounts } from '../sandbox/handlers/message';
import { makePng } from '../sandbox/pictures';
import { byTestId, closeBrowser, openAsAnotherMember, startSignedIn, until } from './harness';

after(closeBrowser);

/** The open chat's messages, oldest first, as "me: text", "them: [picture]" (with " (sending)" / " (failed)"). */
function shown(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const pages = document.querySelectorAll('[data-testid="chat-page"]');
    const root = pages[pages.length - 1];
    if (!root) return [];
    const rows = root.querySelectorAll('[data-testid="chat-own-message"], [data-testid="chat-partner-message"]');
    return Array.from(rows)
      .map((row) => {
        const who = row.getAttribute('data-testid') === 'chat-own-message' ? 'me' : 'them';
        const what = row.querySelector('[data-testid="chat-picture"]')
          ? '[picture]'
          : (row.querySelector('[data-testid="chat-text"]')?.textContent ?? '');
        const state = row.querySelector('[data-testid="chat-sending"]')
          ? ' (sending)'
          : row.querySelector('[data-testid="chat-resend"]')
            ? ' (failed)'
            : '';
        return `${who}: ${what}${state}`;
      })
      .reverse();
  });
}

async function badge(page: Page): Promise<number> {
  const el = page.getByTestId('tab-badge-message');
  if (!(await el.count())) return 0;
  return Number((await el.first().textContent())?.trim() || 0);
}

async function write(page: Page, text: string): Promise<void> {
  await byTestId(page, 'chat-input').fill(text);
  await byTestId(page, 'chat-send').click();
}

const lastOf = (list: string[], n: number) => list.slice(Math.max(0, list.length - n));

test('two members chat over the socket; every message arrives once, in order, through ten socket drops', async () => {
  const { app } = await startSignedIn('alice');
  const { page: alice } = app;
  const bob = await openAsAnotherMember(app, 'bob');
  try {
    await app.open('/');
    await byTestId(bob.page, 'main-tabs').waitFor();
    // Loading the system messages reads them: the badge settles at the server's count after the tabs' refreshes.
    const serverCount = () => unreadCounts(app.sandbox.state, 1002).msg4;
    await until(async () => (await badge(bob.page)) === serverCount(), "Bob's badge settles");
    const bobBadge = await badge(bob.page);

    // Alice finds a post of Bob's in the Business tab and opens the chat from its detail.
    await alice.getByTestId('tab-supply').click();
    const sheet = alice.getByTestId('tab-sheet-supply');
    await sheet.getByTestId('supply-card').first().waitFor({ timeout: 20000 });
    const detail = alice.getByTestId('supply-detail').last();
    let found = false;
    for (let i = 0; i < 15 && !found; i++) {
      await sheet.getByTestId('supply-card-title').nth(i).click();
      // The author comes with the reply, as the date does.
      await until(async () => ((await detail.getByTestId('detail-date').textContent()) ?? '') !== '', 'the detail');
      found = (await detail.getByTestId('detail-author').textContent())?.trim() === 'Bob';
      if (!found) await alice.getByTestId('nav-back').last().click();
    }
    assert.ok(found, 'a post of Bob among the first cards');
    await detail.getByTestId('detail-chat').click();
    await byTestId(alice, 'chat-page').waitFor();
    await until(async () => (await shown(alice)).length === 3, 'the stored history with Bob');

    await write(alice, 'Hello Bob, is the price list ready?');
    const chooser = alice.waitForEvent('filechooser');
    await byTestId(alice, 'chat-picture-button').click();
    await (
      await chooser
    ).setFiles({
      name: 'sample.png',
      mimeType: 'image/png',
      buffer: makePng(120, 90, [30, 110, 190], [250, 250, 250]),
    });
    const sent = ['me: Hello Bob, is the price list ready?', 'me: [picture]'];
    await until(async () => String(lastOf(await shown(alice), 2)) === String(sent), 'both sent on Alice side');

    // Bob's badge rises by the two messages; the conversation row has its dot; both show in order.
    await until(async () => (await badge(bob.page)) >= bobBadge + 2, "Bob's badge rises");
    await bob.page.getByTestId('tab-message').click();
    await byTestId(bob.page, 'conversation-1001-dot').waitFor();
    await byTestId(bob.page, 'conversation-1001').click();
    await byTestId(bob.page, 'chat-page').waitFor();
    const received = ['them: Hello Bob, is the price list ready?', 'them: [picture]'];
    await until(async () => String(lastOf(await shown(bob.page), 2)) === String(received), 'both on Bob side');

    await write(bob.page, 'Yes, sending it today.');
    await until(
      async () => lastOf(await shown(alice), 1)[0] === 'them: Yes, sending it today.',
      'the answer on Alice side without a reload',
    );

    // Ten drops: each time both write while the sockets are down, then the sockets come back.
    const bothBound = () => {
      const bound = app.sandbox.state.sockets?.bound() ?? [];
      return bound.includes(1001) && bound.includes(1002);
    };
    const aliceWrote: string[] = [];
    const bobWrote: string[] = [];
    for (let round = 1; round <= 10; round++) {
      await app.control({ action: 'dropSockets', hold: true });
      const a = `Alice ${round}`;
      const b = `Bob ${round}`;
      aliceWrote.push(a);
      bobWrote.push(b);
      await Promise.all([write(alice, a), write(bob.page, b)]);
      await app.control({ action: 'restoreSockets' });
      await until(() => bothBound(), `both sockets back after drop ${round}`);
    }

    const count = (list: string[], line: string) => list.filter((l) => l === line).length;
    const settled = async (page: Page, own: string[], theirs: string[]) => {
      const list = await shown(page);
      return own.every((t) => count(list, `me: ${t}`) === 1) && theirs.every((t) => count(list, `them: ${t}`) === 1);
    };
    try {
      await until(() => settled(alice, aliceWrote, bobWrote), 'every message once on Alice side');
      await until(() => settled(bob.page, bobWrote, aliceWrote), 'every message once on Bob side');
    } catch (error) {
      console.log('Alice shows', await shown(alice));
      console.log('Bob shows', await shown(bob.page));
      throw error;
    }

    for (const [who, page, own, theirs] of [
      ['Alice', alice, aliceWrote, bobWrote],
      ['Bob', bob.page, bobWrote, aliceWrote],
    ] as const) {
      const list = await shown(page);
      const mine = list.filter((l) => own.some((t) => l === `me: ${t}`));
      const others = list.filter((l) => theirs.some((t) => l === `them: ${t}`));
      assert.deepEqual(
        mine,
        own.map((t) => `me: ${t}`),
        `${who}'s own messages in order`,
      );
      assert.deepEqual(
        others,
        theirs.map((t) => `them: ${t}`),
        `${who}'s received messages in order`,
      );
      assert.equal(list.filter((l) => l.endsWith('(failed)') || l.endsWith('(sending)')).length, 0);
      console.log(
        `${who}: ${mine.length} own and ${others.length} received after ten drops, each once and in order ` +
          `(${list.length} rows drawn)`,
      );
    }
  } finally {
    await bob.close();
    await app.close();
  }
});
