// Socket faults: frames no sender should send reach the app, strangers try to bind as a member, and the sandbox drops
// the socket again and again. A case survives when the app shows no page error, runs no hostile text, binds again
// after each drop and fetches the unread counts anew. Prints tried / survived / failed.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import WebSocket from 'ws';
import { closeBrowser, startSignedIn, until, type AppSession } from './harness';
import { FaultTable, HOSTILE_TEXTS, PWNED, watchPage } from './faultTable';

after(closeBrowser);

/**
 * Asks the sandbox for its state afresh on each call, so polling it with until sees a new bind; a
 * state without a sockets list counts as nobody bound.
 */
async function boundMembers(app: AppSession): Promise<number[]> {
  const state = (await app.control({ action: 'state' })) as { sockets?: number[] };
  return state.sockets ?? [];
}

/** A raw socket of a stranger: the frames it receives. */
function stranger(url: string): Promise<{ ws: WebSocket; frames: string[] }> {
  // Settles on open, so the caller can send at once, or rejects when the connection fails. The
  // array handed back keeps filling afterwards, which lets the caller look for frames that came
  // after its bind attempt.
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(url);
    const frames: string[] = [];
    ws.on('message', (d) => frames.push(d.toString()));
    ws.on('open', () => resolve({ ws, frames }));
    ws.on('error', reject);
  });
}

/**
 * A well-formed list of one chat message. The same text goes into the body, the sender's name and
 * the avatar, so a hostile text is tried in all three places.
 */
const message = (text: string, id: string) =>
  JSON.stringify([{ _id: id, text, createdAt: Date.now(), user: { _id: '1001', name: text, avatar: text } }]);

const BAD_FRAMES: Array<[string, string]> = [
  ['msg not JSON', '{not json'],
  ['msg an empty list', '[]'],
  ['msg a record', '{"a":1}'],
  ['msg a list of numbers', '[1,2,3]'],
  ['msg of 400 kB', message('x'.repeat(400_000), 'big-1')],
  ...HOSTILE_TEXTS.map((text, i): [string, string] => [`hostile text ${i + 1}`, message(text, `hostile-${i}`)]),
];

test('the app and the sandbox survive socket faults', { timeout: 180000 }, async () => {
  const table = new FaultTable('socket faults');
  const { app, member } = await startSignedIn('bob');
  const { page } = app;
  const watch = watchPage(page);
  let unreadAsks = 0;
  // Counts from before the app opens; the drop cases compare it with a snapshot of their own, not
  // with zero.
  page.on('request', (request) => {
    if (request.url().endsWith('/admin/Interface/getUnread')) unreadAsks += 1;
  });
  try {
    await app.open('/');
    await page.getByTestId('main-tabs').waitFor({ timeout: 15000 });
    await until(async () => (await boundMembers(app)).includes(member.id), 'the app socket bound');

    for (const [name, msg] of BAD_FRAMES) {
      await table.run(`frame with ${name}`, async (problem) => {
        await app.control({ action: 'push', fromid: '1001', toid: member.id, msg });
        // A survived frame need not leave any sign to wait for, so the page gets a fixed time to
        // handle it.
        await page.waitForTimeout(700);
        for (const error of watch.take()) problem(`page error: ${error}`);
        // The function runs in the browser, where the test's constants don't exist, so the name of
        // the mark goes in as an argument.
        if (await page.evaluate((mark) => (window as unknown as Record<string, unknown>)[mark] !== undefined, PWNED)) {
          problem('hostile text ran');
        }
      });
    }

    // Only the leading "http" is replaced, so http becomes ws and https becomes wss.
    const socketUrl = `${app.url.replace(/^http/, 'ws')}/socket`;
    const tries: Array<[string, (ws: WebSocket) => void]> = [
      ['a bare member id', (ws) => ws.send(JSON.stringify({ type: 'bind', fromid: member.id }))],
      ['a made-up token', (ws) => ws.send(JSON.stringify({ type: 'bind', fromid: member.id, token: 'f'.repeat(32) }))],
      ['a list for a frame', (ws) => ws.send('[{"type":"bind"}]')],
      ['not JSON', (ws) => ws.send('bind me')],
    ];
    for (const [name, bind] of tries) {
      await table.run(`a stranger binding with ${name}`, async (problem) => {
        const other = await stranger(socketUrl);
        bind(other.ws);
        await page.waitForTimeout(200);
        // The check below searches the stranger's frames for the word "private", so the pushed
        // text has to contain it.
        await app.control({ action: 'push', fromid: '1001', toid: member.id, msg: message('private', `p-${name}`) });
        await page.waitForTimeout(300);
        if (other.frames.some((f) => f.includes('private'))) problem("received the member's push");
        other.ws.close();
      });
    }

    for (let drop = 1; drop <= 5; drop++) {
      await table.run(`drop ${drop}: bound again, counts fetched again`, async (problem) => {
        // Taken before the drop, so a request that follows it at once still counts.
        const before = unreadAsks;
        await app.control({ action: 'dropSockets' });
        // The catch turns a timeout into a recorded problem, so the unread counts are still
        // checked when the bind fails.
        await until(async () => (await boundMembers(app)).includes(member.id), 'the socket bound again').catch(() =>
          problem('not bound again'),
        );
        await until(() => unreadAsks > before, 'the unread counts asked again').catch(() =>
          problem('the unread counts were not fetched again'),
        );
        for (const error of watch.take()) problem(`page error: ${error}`);
      });
    }
    const line = table.report();
    assert.equal(table.failed.length, 0, line);
  } finally {
    await app.close();
  }
});
