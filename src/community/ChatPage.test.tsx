/*
 * Drives the chat page as the signed-in member 1001 against the sandbox server: stored history,
 * incoming socket frames, sending, the length cap, the unread count timing and the special
 * conversation keys. A test feeds the page through the `socket` event or the input, then reads the
 * result from the drawn rows, the sandbox's stored chats or a spied call. The message actions keep
 * state outside the page, so it is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { mountPages } from '../app/testApp';
import { globals } from '../services/globals';
import { api } from '../services/api';
import { events } from '../platform/events';
import { overlay } from '../platform/overlay';
import { withSandbox, signInMember } from '../testing/sandboxSession';
import { ChatPage } from './ChatPage';
import { MessageActions, resetMessageActions } from './MessageActions';
import { resetMessageListActions } from './MessageListActions';
import { MessageUnreadActions } from './MessageUnreadActions';

const sandbox = withSandbox();

beforeEach(() => {
  resetMessageActions();
  resetMessageListActions();
  const data = signInMember(sandbox, 'alice');
  globals.userInfo = data;
  // With no socket a send reaches the server only; the test that looks at outgoing frames installs
  // a socket of its own.
  globals.ws = null;
});
afterEach(() => vi.restoreAllMocks());

/**
 * The rows stand in the document newest first; reversing them puts the oldest at index 0 and the
 * latest at `at(-1)`.
 */
const rows = () =>
  screen
    .queryAllByTestId(/^chat-(own|partner)-message$/)
    .map((r) => `${r.getAttribute('data-testid') === 'chat-own-message' ? 'me' : 'them'}: ${r.textContent}`)
    .reverse();

/**
 * `msg` is JSON text inside the frame, holding a list of one message. The default id comes from
 * the text, so two frames with the same text need explicit ids to count as different messages.
 */
const frame = (fromid: string, toid: string, text: string, id = 'f-' + text) => ({
  type: 'im',
  fromid,
  toid,
  msg: JSON.stringify([{ _id: id, text, user: { _id: fromid } }]),
});

describe('ChatPage', () => {
  it("shows the stored history, the member's own side on the right, and the partner's frames as they come", async () => {
    mountPages(ChatPage, { title: 'Bob', _type: '1002', mid: '1002' });
    await waitFor(() => expect(rows()).toHaveLength(3));
    expect(rows()[0]).toBe('them: Hi Alice, are you at the fair tomorrow?');
    expect(rows()[1]).toBe('me: Yes, hall B from 10 am.');

    // Only the third frame runs from the open partner, 1002, to the member, 1001. The first has
    // another sender, the second another receiver, and the last has the right ids but a `msg` that
    // does not parse. Three stored rows plus one make the four expected below.
    act(() => {
      events.emit('socket', frame('1003', '1001', 'from someone else'));
      events.emit('socket', frame('1002', '1003', 'for someone else'));
      events.emit('socket', frame('1002', '1001', 'to me'));
      events.emit('socket', { type: 'im', fromid: '1002', toid: '1001', msg: '[{' });
    });
    await waitFor(() => expect(rows().at(-1)).toBe('them: to me'));
    expect(rows()).toHaveLength(4);
  });

  it('a blank text is refused with a toast and sends nothing', async () => {
    const toast = vi.spyOn(overlay.toast, 'plain');
    const sendMsg = vi.spyOn(api, 'sendMsg');
    mountPages(ChatPage, { title: 'Bob', _type: '1002' });
    // The history must be in first, or the closing count of three could not show that nothing was
    // added.
    await waitFor(() => expect(rows()).toHaveLength(3));
    fireEvent.change(screen.getByTestId('chat-input'), { target: { value: '  \n ' } });
    fireEvent.click(screen.getByTestId('chat-send'));
    expect(toast).toHaveBeenCalledWith("Message can't be blank");
    expect(sendMsg).not.toHaveBeenCalled();
    expect(rows()).toHaveLength(3);
  });

  it('a text goes to the server, then its frame to the partner; the input empties', async () => {
    const frames: string[] = [];
    // Stands in for the socket and collects the raw texts handed to `send`.
    globals.ws = { send: (t) => frames.push(t), close: () => {} };
    mountPages(ChatPage, { title: 'Bob', _type: '1002' });
    await waitFor(() => expect(rows()).toHaveLength(3));
    fireEvent.change(screen.getByTestId('chat-input'), { target: { value: 'See you' } });
    fireEvent.click(screen.getByTestId('chat-send'));
    await waitFor(() => expect(frames).toHaveLength(1));
    expect(rows().at(-1)).toBe('me: See you');
    expect((screen.getByTestId('chat-input') as HTMLTextAreaElement).value).toBe('');
    // The sandbox stores member ids as numbers, while the page and the frames carry them as text.
    const stored = sandbox.state.chats.at(-1);
    expect(stored).toMatchObject({ from: 1001, to: 1002, text: 'See you' });
  });

  // The cap of 1000 counts UTF-16 units. The emoji takes two, so 999 letters plus one emoji make
  // 1001; a cut at 1000 would leave half a character, so the whole emoji goes and 999 units stay.
  it.each([
    ['just under the cap', 'x'.repeat(999), 999],
    ['at the cap', 'x'.repeat(1000), 1000],
    ['one over the cap', 'x'.repeat(1001), 1000],
    ['a paste far over the cap', 'x'.repeat(5000), 1000],
    ['over the cap within a two-unit character', 'x'.repeat(999) + '\u{1F600}', 999],
  ])('a text %s stays in the input up to the cap, and what is sent is stored', async (_name, typed, kept) => {
    mountPages(ChatPage, { title: 'Bob', _type: '1002' });
    await waitFor(() => expect(rows()).toHaveLength(3));
    const input = screen.getByTestId('chat-input') as HTMLTextAreaElement;
    fireEvent.change(input, { target: { value: typed } });
    expect(input.value).toBe(typed.slice(0, kept));
    const before = sandbox.state.chats.length;
    fireEvent.click(screen.getByTestId('chat-send'));
    await waitFor(() => expect(sandbox.state.chats).toHaveLength(before + 1));
    expect(sandbox.state.chats.at(-1)?.text).toBe(typed.slice(0, kept));
    // Storage alone does not end the send: the sending mark must also clear, and no resend may be
    // offered, which would mean the page took a stored message for a failed one.
    await waitFor(() => expect(screen.queryByTestId('chat-sending')).toBeNull());
    expect(screen.queryByTestId('chat-resend')).toBeNull();
  });

  it('asks for the unread counts 500 ms after opening, not before, and on the turn after the page goes away', () => {
    // Only the timeout functions are faked. The spy returns a function because the page dispatches
    // what `getData` gives back.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const asked = vi.spyOn(MessageUnreadActions, 'getData').mockReturnValue(() => Promise.resolve());
      const { view } = mountPages(ChatPage, { title: 'Bob', _type: '1002' });
      act(() => vi.advanceTimersByTime(499));
      expect(asked).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(1));
      expect(asked).toHaveBeenCalledTimes(1);
      view.unmount();
      // Unmounting only schedules the second request; it goes out when the zero-delay timer runs,
      // hence the extra advance.
      expect(asked).toHaveBeenCalledTimes(1);
      act(() => vi.advanceTimersByTime(0));
      expect(asked).toHaveBeenCalledTimes(2);
    } finally {
      // In `finally`, so a failed expectation cannot leave later tests waiting on a frozen clock.
      vi.useRealTimers();
    }
  });

  it('the back button runs the callback and closes the page', async () => {
    const cb = vi.fn();
    const { navigator, names } = mountPages(ChatPage, { title: 'Bob', _type: '1002' });
    navigator.push(ChatPage, { title: 'Bob', _type: '1002', cb });
    await waitFor(() => expect(names()).toHaveLength(2));
    // The covered page stays mounted with its own back button; the last one belongs to the page on
    // top, the only one given `cb`.
    fireEvent.click(screen.getAllByTestId('nav-back').at(-1) as HTMLElement);
    await waitFor(() => expect(names()).toHaveLength(1));
    expect(cb).toHaveBeenCalledTimes(1);
  });

  it('the system messages: what the message centre loaded, on the partner side, with no toolbar and no history', async () => {
    const prvInfo = vi.spyOn(api, 'prvInfo');
    const first = mountPages(ChatPage, { title: 'Bob', _type: '1002' });
    // Loads the system messages through the store, as the system page makes no request for them
    // itself. The first page is there to supply that store.
    await act(() => first.store.dispatch(MessageActions.getSystemMsg()));
    first.view.unmount();
    mountPages(ChatPage, { title: 'System message', _type: 'new_system' });
    expect(screen.queryByTestId('chat-toolbar')).toBeNull();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(rows().every((r) => r.startsWith('them: '))).toBe(true);
    // The single call is the history of the first page, for 1002; a request by the system page
    // would make it two. The exact count also keeps the `every` below from passing on an empty
    // list.
    expect(prvInfo).toHaveBeenCalledTimes(1);
    expect(prvInfo.mock.calls.every(([params]) => params?.pxid === '1002')).toBe(true);
  });

  // `new_1002` contains a member id but is not one as a whole, so it must not open the chat with
  // 1002.
  it.each(['new_1002', 'abc', ''])('a key that is no member id (%s) loads nothing and offers no input', (key) => {
    const prvInfo = vi.spyOn(api, 'prvInfo');
    mountPages(ChatPage, { title: 'X', _type: key });
    expect(screen.queryByTestId('chat-toolbar')).toBeNull();
    expect(prvInfo).not.toHaveBeenCalled();
  });
});
