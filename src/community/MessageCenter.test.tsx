/*
 * Mounts the message sheet as a page on a real store and navigator and checks what it draws and
 * where its rows lead. The tests of drawing put hand-made lists and counters into the store by
 * dispatching actions. The tests of navigation and deletion load the conversations of the
 * signed-in member from the sandbox first, as the sheet does not do so on mounting. Faults are set
 * only after that load, so that they hit the deletion.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { conversations } from '../../sandbox/handlers/message';
import { mountPages } from '../app/testApp';
import { overlay } from '../platform/overlay';
import { RECEIVE_MESSAGE, REQUEST_MESSAGE_UNREAD } from '../services/store';
import { withSandbox, signInMember } from '../testing/sandboxSession';
import { MessageActions, resetMessageActions } from './MessageActions';
import { MessageCenter } from './MessageCenter';

const sandbox = withSandbox();

/**
 * The sheet is not a page itself, so this wrapper makes it one; its pageName is what the
 * navigator's list of names shows.
 */
function MessageSheetPage() {
  return <MessageCenter />;
}
MessageSheetPage.pageName = 'MessageSheetPage';

beforeEach(() => {
  resetMessageActions();
  signInMember(sandbox, 'alice');
});
// Undoes the toast spies, so that one test's calls do not count in the next.
afterEach(() => vi.restoreAllMocks());

/**
 * Plays a horizontal mouse drag in three moves. With dx = -120 the pointer starts at x = 200 and
 * passes 170, 140 and 80, while y stays at 20. The intermediate moves give the swipe handling a
 * gradual movement instead of one jump.
 */
function drag(el: HTMLElement, dx: number) {
  const at = (x: number) => ({ clientX: 200 + x, clientY: 20, pageX: 200 + x, pageY: 20, buttons: 1 });
  fireEvent.mouseDown(el, { ...at(0), button: 0 });
  for (const step of [dx / 4, dx / 2, dx]) fireEvent.mouseMove(el, at(step));
  fireEvent.mouseUp(el, { ...at(dx), buttons: 0 });
}

/**
 * A conversation as the server lists it, with a text as its last message and nothing unread;
 * fields replaces single values.
 */
const row = (pxid: number | string, fields: Record<string, unknown> = {}) => ({
  pxid,
  name: 'Member ' + pxid,
  photo: '',
  nums: 0,
  time: '2027-01-01 10:00',
  type: 'word',
  info: 'last words',
  ...fields,
});

describe('MessageCenter', () => {
  it('with no conversations shows only the two fixed rows', () => {
    const { store } = mountPages(MessageSheetPage);
    act(() => {
      store.dispatch({ type: RECEIVE_MESSAGE, list: [] });
    });
    expect(screen.getByText('Comment')).toBeTruthy();
    expect(screen.getByText('System message')).toBeTruthy();
    // The pattern ends after the digits, so it counts rows and not their dots or delete buttons.
    expect(screen.queryAllByTestId(/^conversation-\d+$/)).toHaveLength(0);
  });

  it.each([
    [0, false],
    ['0', false],
    [undefined, false],
    ['3', true],
    [2, true],
  ])('unread %s shows a dot: %s', (nums, dot) => {
    const { store } = mountPages(MessageSheetPage);
    act(() => {
      store.dispatch({ type: RECEIVE_MESSAGE, list: [row(7, { nums })] });
    });
    // The conversation's dot comes from its own list entry, but the two fixed rows read msg1 and
    // msg2 from another slice, hence the second action with the same value.
    act(() => {
      store.dispatch({ type: REQUEST_MESSAGE_UNREAD, msg1: nums, msg2: nums });
    });
    expect(Boolean(screen.queryByTestId('conversation-7-dot'))).toBe(dot);
    expect(Boolean(screen.queryByTestId('message-comment-dot'))).toBe(dot);
    expect(Boolean(screen.queryByTestId('message-system-dot'))).toBe(dot);
  });

  it('a last message that is no text reads "[图片]"; server texts show as they are', () => {
    const { store } = mountPages(MessageSheetPage);
    act(() => {
      store.dispatch({
        type: RECEIVE_MESSAGE,
        list: [row(7, { type: 'picture', info: './Public/p.png' }), row(8, { info: '<b>hi</b>' })],
      });
    });
    expect(screen.getByTestId('conversation-7').textContent).toContain('[图片]');
    expect(screen.getByTestId('conversation-8').textContent).toContain('<b>hi</b>');
  });

  it('opens the comment list, the system messages and a conversation', async () => {
    const { store, names, navigator } = mountPages(MessageSheetPage);
    // Fills the store, since one of the rows opened below is a real conversation.
    await store.dispatch(MessageActions.getPrivateMsg());
    fireEvent.click(screen.getByTestId('message-comment'));
    await waitFor(() => expect(names()).toEqual(['MessageSheetPage', 'CommentListPage']));
    navigator.pop();
    fireEvent.click(screen.getByTestId('message-system'));
    await waitFor(() => expect(names().at(-1)).toBe('ChatPage'));
    // More than one match is needed, because the fixed row on the sheet below already has this
    // text; the second is the chat's.
    await waitFor(() => expect(screen.getAllByText('System message').length).toBeGreaterThan(1));
    navigator.pop();
    fireEvent.click(await screen.findByTestId('conversation-1002'));
    await waitFor(() => expect(names().at(-1)).toBe('ChatPage'));
  });

  it('a swipe reveals "Delete": the conversation goes at once, the list reloads and the reply is toasted', async () => {
    const toast = vi.spyOn(overlay.toast, 'plain');
    const { store } = mountPages(MessageSheetPage);
    await store.dispatch(MessageActions.getPrivateMsg());
    // Waits for the row to be drawn, then swipes it to the left, which brings out the delete
    // button.
    drag(await screen.findByText('Bob'), -120);
    fireEvent.click(await screen.findByTestId('conversation-1002-swipe-delete'));
    await waitFor(() => expect(screen.queryByTestId('conversation-1002')).toBeNull());
    expect(toast).toHaveBeenCalledWith('Deleted');
    // Looks at the sandbox's own data too: a row missing from the screen would not prove that the
    // server dropped the conversation.
    expect(conversations(sandbox.state, 1001).some((c) => c.partner === 1002)).toBe(false);
  });

  it('a refused delete is toasted and keeps the row', async () => {
    const toast = vi.spyOn(overlay.toast, 'plain');
    const { store } = mountPages(MessageSheetPage);
    await store.dispatch(MessageActions.getPrivateMsg());
    // Set after the list has loaded, so that only the deletion is refused.
    sandbox.state.fault({ op: 'clearDysSys', status: '201', msg: 'Try later' });
    drag(await screen.findByText('Bob'), -120);
    fireEvent.click(await screen.findByTestId('conversation-1002-swipe-delete'));
    // The toast marks the point at which the reply has been handled; only then does the row's
    // presence mean anything.
    await waitFor(() => expect(toast).toHaveBeenCalledWith('Try later'));
    expect(screen.getByTestId('conversation-1002')).toBeTruthy();
  });
});
