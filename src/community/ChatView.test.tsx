/*
 * Checks that touching the message area dismisses the keyboard in both forms ChatView gives it,
 * the plain view of an empty conversation and the list of a filled one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { keyboard } from '../platform/keyboard';
import { ChatView } from './ChatView';
import type { ListedMessage } from './chatMessages';

afterEach(() => vi.restoreAllMocks());

const user = { _id: '1001', name: 'Alice', avatar: '' };
const message: ListedMessage = { _id: 'm1', text: 'Hello', user: { _id: '1002', name: 'Bob', avatar: '' } };

describe('ChatView', () => {
  // Both branches carry the same testID, so one test body serves them.
  it.each([
    ['empty', []],
    ['holding a message', [message]],
  ] as const)('a touch on the message area, %s, puts the keyboard away', (_state, messages) => {
    const dismiss = vi.spyOn(keyboard, 'dismiss').mockImplementation(() => {});
    render(<ChatView messages={messages} user={user} onSend={() => {}} />);
    fireEvent.touchStart(screen.getByTestId('chat-messages'));
    // Exactly one call: a touch must not be handled twice by nested views.
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(screen.queryAllByTestId('chat-text')).toHaveLength(messages.length);
  });
});
