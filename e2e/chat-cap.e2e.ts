// The chat input takes no more than the service's chat cap: a paste over it is cut at the cap, typing stops there,
// and what is sent is stored.
import { after, test } from 'node:test';
import assert from 'node:assert/strict';
import { byTestId, closeBrowser, startSignedIn, until } from './harness';

after(closeBrowser);

const CAP = 1000;

test('a paste over the chat cap is cut at the cap, typing stops there, and the text is stored', async () => {
  const { app } = await startSignedIn('alice');
  const { page } = app;
  try {
    await app.open('/');
    await byTestId(page, 'tab-message').click();
    await byTestId(page, 'conversation-1002').click();
    await byTestId(page, 'chat-page').waitFor();
    const input = byTestId(page, 'chat-input');
    await input.click();
    // The text goes in as one insertion of 1001 characters, so the cut to 1000 is tested on a
    // single oversized input and not on key presses. The key typed afterwards tests the other way
    // in, with the field already full.
    await page.keyboard.insertText('x'.repeat(CAP + 1));
    assert.equal((await input.inputValue()).length, CAP);
    await page.keyboard.type('y');
    assert.equal(await input.inputValue(), 'x'.repeat(CAP));
    await page.screenshot({ path: '/tmp/w-chat-cap.png' });

    // The count is taken before the send, so the check asks for exactly one more line whatever the
    // sandbox held at the start.
    const before = app.sandbox.state.chats.length;
    await byTestId(page, 'chat-send').click();
    await until(() => app.sandbox.state.chats.length === before + 1, 'the text stored');
    assert.equal(app.sandbox.state.chats.at(-1)?.text, 'x'.repeat(CAP));
    await until(async () => (await input.inputValue()) === '', 'the input emptied');
    await until(async () => (await page.getByTestId('chat-sending').count()) === 0, 'the send confirmed');
    // A failure mark only tells something once the sending mark has gone. Looked for earlier, its
    // absence could merely mean that the reply had not come yet.
    assert.equal(await page.getByTestId('chat-resend').count(), 0);
    await page.screenshot({ path: '/tmp/w-chat-cap-sent.png' });
  } finally {
    await app.close();
  }
});
