// The one-to-one chat with one member, or (key "new_system") the system messages, read-only.
import { useCallback, useEffect, useMemo, useRef, type ComponentProps, type RefObject } from 'react';
import { StyleSheet, type TextInput } from 'react-native';
import { globals } from '../services/globals';
import { api } from '../services/api';
import { tabOf, useAppDispatch, useAppSelector } from '../services/store';
import { events } from '../platform/events';
import { keyboard, KeyboardLift } from '../platform/keyboard';
import { overlay } from '../platform/overlay';
import { Page } from '../platform/page';
import { PhotoPicker, type PhotoPickerHandle, type PickedPhoto } from '../components/PhotoPicker';
import type { SocketFrame } from '../platform/events';
import { ChatView } from './ChatView';
import { frameMessages, NO_AVATAR, newMessageId, ownAuthor, type ListedMessage } from './chatMessages';
import { MessageListActions, knownPartner, SYSTEM_KEY } from './MessageListActions';
import { MessageUnreadActions } from './MessageUnreadActions';
import type { ChatPageProps } from '../pages';

/**
 * Lets the history request made on opening go out first; the unread counts are asked for half a
 * second later.
 */
const UNREAD_AFTER_OPEN_MS = 500;
/**
 * How long the picker waits after the focused input is blurred, so the keyboard has time to go
 * down first.
 */
const PICKER_AFTER_BLUR_MS = 400;

/** A conversation key this page can open: a member id, or the system messages. */
export function isConversationKey(key: string): boolean {
  // A member id is 1 to 18 digits without a leading zero: "1001" passes, while "", "0", "007" and
  // a 19-digit string are refused.
  return key === SYSTEM_KEY || /^[1-9][0-9]{0,17}$/.test(key);
}

interface ChatBodyProps extends Omit<ComponentProps<typeof ChatView>, 'messages'> {
  chatKey: string;
  /** Holds the list last drawn, for the page's sends. */
  listRef: RefObject<ListedMessage[]>;
}

const NO_MESSAGES: ListedMessage[] = [];

// The conversation's list is read here, under the page: a reply or a new message draws the list, not the bar above.
// Every empty list is the same one: the request's fresh empty entry draws nothing again.
function ChatBody({ chatKey, listRef, ...view }: ChatBodyProps) {
  // The selector's result is compared by reference, so returning the shared NO_MESSAGES for every
  // empty list keeps this component from drawing again when one empty array replaces another.
  const list = useAppSelector((state) => {
    const messages = tabOf(state.messageList, chatKey).list as unknown as ListedMessage[];
    return messages.length === 0 ? NO_MESSAGES : messages;
  });
  // Written on each draw, so the page's send can read the current list without subscribing to it
  // and drawing again itself.
  listRef.current = list;
  return <ChatView messages={list} {...view} />;
}

export function ChatPage({ navigator, title, _type, cb }: ChatPageProps) {
  // A number such as 1001 becomes "1001"; any other type becomes "", which isConversationKey
  // refuses, so the page then loads nothing, listens to nothing and hides the toolbar.
  const key = typeof _type === 'string' || typeof _type === 'number' ? String(_type) : '';
  const system = key === SYSTEM_KEY;
  const valid = isConversationKey(key);
  const dispatch = useAppDispatch();
  // Built once per mount from the signed-in member's token and user info. ChatView compares its
  // _id with each message's author to choose the side, and picture messages copy it.
  const sender = useMemo(() => ownAuthor(globals.token, globals.userInfo), []);
  const inputRef = useRef<TextInput>(null);
  const pickerRef = useRef<PhotoPickerHandle>(null);
  const listRef = useRef<ListedMessage[]>([]);

  // Turns one socket frame into messages of this conversation and files them under key. It is a
  // dependency of the effect below, so a changed key or title also renews the subscription and
  // loads the history again.
  const onMessage = useCallback(
    (frame: SocketFrame) => {
      if (system || !valid) return;
      const partner = knownPartner(key) ?? { _id: key, name: title ?? '', avatar: NO_AVATAR };
      let messages;
      // A frame that cannot be read is logged and dropped here; otherwise the exception would
      // escape into the socket event's dispatch.
      try {
        messages = frameMessages(frame, { ownId: globals.token, partnerId: key, partner });
      } catch (error) {
        console.log('chat frame dropped', error);
        return;
      }
      if (messages.length) dispatch(MessageListActions.receiveMessages(key, messages));
    },
    [dispatch, key, system, title, valid],
  );

  // Loads the stored conversation, then listens for live frames for as long as the page shows this
  // key. The cleanup undoes the timer and both subscriptions, so a change of key never leaves the
  // old conversation's listener running.
  useEffect(() => {
    if (!valid) return;
    void dispatch(MessageListActions.getData({ _type: key }));
    // Cancelled by the cleanup if the page closes within the delay; the cleanup then makes its own
    // request instead.
    const unread = setTimeout(() => void dispatch(MessageUnreadActions.getData()), UNREAD_AFTER_OPEN_MS);
    const offFrames = events.on('socket', onMessage);
    // Frames that went out while this member's socket was down are in the stored history.
    const offBound = system
      ? () => {}
      : events.on('socketReconnected', () => dispatch(MessageListActions.getData({ _type: key })));
    return () => {
      clearTimeout(unread);
      offFrames();
      offBound();
      // Leaving asks for the unread counts once more, put off until the current teardown has
      // finished. This timer is deliberately not cleared: it has to outlive the page.
      setTimeout(() => void dispatch(MessageUnreadActions.getData()), 0);
    };
  }, [dispatch, key, onMessage, system, valid]);

  // The new message goes in front because the list is newest first. listRef is read at the moment
  // of sending, so messages that arrived since the page last drew are included.
  const send = (message: ListedMessage, info: string, type: 'word' | 'picture') =>
    void dispatch(MessageListActions.sendMessage({ gzid: key, info, type, list: [message, ...listRef.current] }));

  const onSend = (messages: ListedMessage[]) => {
    // The toolbar hands over an array holding exactly one message.
    const message = messages[0];
    const text = typeof message?.text === 'string' ? message.text : '';
    // Only the test strips whitespace: " \n " is refused, but " hi " is sent with its spaces. The
    // toolbar likewise keeps its text only when it is blank.
    if (text.replace(/\s/g, '') === '') {
      overlay.toast.plain("Message can't be blank");
      return;
    }
    keyboard.dismiss();
    send(message, text, 'word');
  };

  const selectImage = () => {
    // The ref is read when the picker opens, not when the button is pressed, so a page closed
    // during the wait makes this a no-op.
    const open = () => pickerRef.current?.selectPhotoTapped();
    if (inputRef.current?.isFocused()) {
      inputRef.current.blur();
      setTimeout(open, PICKER_AFTER_BLUR_MS);
    } else open();
  };

  const onImagePick = (photo: PickedPhoto) => {
    // A pick without a usable photo path sends nothing.
    if (typeof photo.photo !== 'string' || photo.photo === '') return;
    // The server's address from the start: lists and caches never hold the local file's address.
    const message: ListedMessage = { _id: newMessageId(), image: api.createImageUrl(photo.photo), user: { ...sender } };
    // The message shown carries the full image address, while info carries the photo path as the
    // picker gave it.
    send(message, photo.photo, 'picture');
  };

  // Kept steady because ChatView passes it down to memoised rows; a new function on each draw
  // would draw every visible row again. onSend needs no such care, since ChatView keeps the latest
  // one in a ref.
  const onResend = useCallback(
    (message: ListedMessage) => void dispatch(MessageListActions.resendMessage(key, message)),
    [dispatch, key],
  );

  return (
    <Page
      title={title ?? ''}
      onBack={() => {
        // The opener's callback runs before the pop, while this page is still on the navigator's
        // stack.
        cb?.();
        navigator.pop();
      }}
      style={styles.page}
      testID="chat-page"
      renderPage={() => (
        // The toolbar stays above the keyboard.
        <KeyboardLift style={styles.body}>
          <ChatBody
            chatKey={key}
            listRef={listRef}
            user={sender}
            onSend={onSend}
            onPressActionButton={selectImage}
            onResend={onResend}
            hideToolbar={system || !valid}
            inputRef={inputRef}
          />
          {system || !valid ? null : <PhotoPicker hidden ref={pickerRef} onImagePick={onImagePick} />}
        </KeyboardLift>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { backgroundColor: '#f5f5f5' },
  body: { flex: 1 },
});
