// The chat view: the conversation newest-first on an inverted, virtualised list (appending a message draws one
// row, however long the conversation), bubbles with avatars at the top of each group, a full-screen picture
// viewer, and the input toolbar. Own messages not stored yet show as sending, or as failed with a resend button.
import { memo, useCallback, useRef, useState, type Ref } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View, type ListRenderItem } from 'react-native';
import { keyboard } from '../platform/keyboard';
import { Picture } from '../platform/picture';
import { Tap } from '../platform/tap';
import { ZoomViewer } from '../platform/zoomViewer';
import {
  authorId,
  CHAT_TEXT_CAP,
  chatTextWithinCap,
  NO_AVATAR,
  newMessageId,
  type ChatAuthor,
  type ListedMessage,
} from './chatMessages';
import { SYSTEM_AVATAR } from './MessageActions';
import pictureIcon from '../images/ic_chat_picture.png';
import systemIcon from '../images/ic_msg_system.png';

export const OWN_BUBBLE = 'rgba(193, 35, 33, 1)';
export const PARTNER_BUBBLE = 'rgba(234, 234, 234, 1)';
export const SYSTEM_DISC = 'rgba(0, 213, 212, 1)';
const AVATAR = 36;

export interface ChatViewProps {
  /** Newest first. */
  messages: readonly ListedMessage[];
  /** The member's own author object: messages by this id stand on the member's side. */
  user: ChatAuthor;
  /** The new message, made by the view with a fresh id and the member as author. */
  onSend: (messages: ListedMessage[]) => void;
  onPressActionButton?: () => void;
  onResend?: (message: ListedMessage) => void;
  /** No input toolbar (the system messages). */
  hideToolbar?: boolean;
  inputRef?: Ref<TextInput>;
  testID?: string;
}

function Avatar({ avatar }: { avatar: unknown }) {
  if (avatar === SYSTEM_AVATAR) {
    return (
      <View style={[styles.avatar, { backgroundColor: SYSTEM_DISC }]}>
        <Picture source={{ uri: systemIcon }} style={styles.systemIcon} />
      </View>
    );
  }
  const uri = typeof avatar === 'string' && avatar !== NO_AVATAR && /^https?:\/\//i.test(avatar) ? avatar : '';
  // The browser's own picture: a conversation draws one per row.
  return uri ? <Picture source={{ uri }} style={styles.avatar} /> : <View style={styles.avatar} />;
}

interface RowProps {
  message: ListedMessage;
  own: boolean;
  showAvatar: boolean;
  onImage: (url: string) => void;
  onResend?: (message: ListedMessage) => void;
}

const Row = memo(function Row({ message, own, showAvatar, onImage, onResend }: RowProps) {
  const avatar = showAvatar ? <Avatar avatar={message.user?.avatar} /> : <View style={styles.avatarGap} />;
  const image = typeof message.image === 'string' ? message.image : undefined;
  const text = typeof message.text === 'string' ? message.text : '';
  const side = own ? styles.ownText : styles.partnerText;
  const fill = own ? styles.ownBubble : styles.partnerBubble;
  const rowStyle = [styles.row, own ? styles.ownRow : null, showAvatar ? styles.groupStart : null];
  const rowID = own ? 'chat-own-message' : 'chat-partner-message';
  if (!image && message.sendState === undefined) {
    // Most rows: the bubble stands in the row itself, one box fewer to build and lay out.
    return (
      <View style={rowStyle} testID={rowID}>
        {avatar}
        <View style={[styles.soloBubble, fill]}>
          <Text style={side} testID="chat-text">
            {text}
          </Text>
        </View>
      </View>
    );
  }
  const bubble = image ? (
    <Pressable
      onPress={() => onImage(image)}
      style={styles.pictureBubble}
      accessibilityRole="imagebutton"
      accessibilityLabel="Open picture"
      testID="chat-picture"
    >
      <Image source={{ uri: image }} style={styles.picture} resizeMode="cover" />
    </Pressable>
  ) : (
    <View style={[styles.bubble, fill]}>
      <Text style={side} testID="chat-text">
        {text}
      </Text>
    </View>
  );
  const state =
    message.sendState === 'failed' ? (
      <Pressable
        onPress={() => onResend?.(message)}
        style={styles.failed}
        accessibilityRole="button"
        accessibilityLabel="Not sent, send again"
        testID="chat-resend"
      >
        <Text style={styles.failedMark}>!</Text>
      </Pressable>
    ) : message.sendState === 'sending' ? (
      <Text style={styles.sending} testID="chat-sending">
        …
      </Text>
    ) : null;
  return (
    <View style={rowStyle} testID={rowID}>
      {avatar}
      <View style={[styles.bubbleLine, own ? styles.ownLine : null]}>
        {bubble}
        {state}
      </View>
    </View>
  );
});

interface ToolbarProps {
  user: { current: ChatAuthor };
  onSend: (messages: ListedMessage[]) => void;
  onPressActionButton: () => void;
  inputRef?: Ref<TextInput>;
}

// Its own component with steady inputs: a reply or a new message draws the list again, not the toolbar.
const Toolbar = memo(function Toolbar({ user, onSend, onPressActionButton, inputRef }: ToolbarProps) {
  const [text, setText] = useState('');
  const send = () => {
    const message: ListedMessage = {
      _id: newMessageId(),
      text,
      createdAt: new Date().toISOString(),
      user: { ...user.current },
    };
    onSend([message]);
    if (text.trim() !== '') setText('');
  };
  return (
    <View style={styles.toolbar} testID="chat-toolbar">
      <Pressable
        onPress={onPressActionButton}
        style={styles.action}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel="Send a picture"
        testID="chat-picture-button"
      >
        <Picture source={{ uri: pictureIcon }} style={styles.actionIcon} />
      </Pressable>
      <TextInput
        ref={inputRef}
        style={styles.input}
        value={text}
        // The input stops typing and pastes at the cap; the cut holds whatever else sets the text.
        maxLength={CHAT_TEXT_CAP}
        onChangeText={(typed) => setText(chatTextWithinCap(typed))}
        placeholder="Leave your message"
        placeholderTextColor="#999"
        multiline
        testID="chat-input"
      />
      <Tap onPress={send} style={styles.send} testID="chat-send">
        <Text style={styles.sendText}>Send</Text>
      </Tap>
    </View>
  );
});

export function ChatView({
  messages,
  user,
  onSend,
  onPressActionButton,
  onResend,
  hideToolbar,
  inputRef,
  testID,
}: ChatViewProps) {
  const [viewer, setViewer] = useState<string | null>(null);
  const userId = useRef(user);
  userId.current = user;
  // The owner's latest handlers behind steady ones, so the toolbar is not drawn again with each of its renders.
  const handlers = useRef({ onSend, onPressActionButton });
  handlers.current = { onSend, onPressActionButton };
  const send = useCallback((sent: ListedMessage[]) => handlers.current.onSend(sent), []);
  const pressAction = useCallback(() => handlers.current.onPressActionButton?.(), []);

  const onImage = useCallback((url: string) => setViewer(url), []);
  const renderItem: ListRenderItem<ListedMessage> = useCallback(
    ({ item, index }) => {
      const older = messages[index + 1];
      return (
        <Row
          message={item}
          own={authorId(item) !== '' && authorId(item) === userId.current._id}
          showAvatar={!older || authorId(older) !== authorId(item)}
          onImage={onImage}
          onResend={onResend}
        />
      );
    },
    [messages, onImage, onResend],
  );

  return (
    <View style={styles.container} testID={testID}>
      {messages.length === 0 ? (
        // No list until there is something in it: a page opening before its reply builds and measures none.
        <View style={styles.list} onTouchStart={() => keyboard.dismiss()} testID="chat-messages" />
      ) : (
        <FlatList
          style={styles.list}
          data={messages as ListedMessage[]}
          inverted
          // A short conversation starts at the top of the message area.
          contentContainerStyle={styles.content}
          keyExtractor={(m) => `${authorId(m)}|${String(m._id)}`}
          renderItem={renderItem}
          initialNumToRender={15}
          maxToRenderPerBatch={10}
          windowSize={7}
          keyboardShouldPersistTaps="handled"
          onTouchStart={() => keyboard.dismiss()}
          testID="chat-messages"
        />
      )}
      {hideToolbar ? null : (
        <Toolbar user={userId} onSend={send} onPressActionButton={pressAction} inputRef={inputRef} />
      )}
      {viewer === null ? null : (
        // Built when a picture is opened: closed, the viewer draws nothing.
        <ZoomViewer visible images={[{ url: viewer }]} index={0} onClose={() => setViewer(null)} testID="chat-viewer" />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#f5f5f5' },
  list: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'flex-end', paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 10, marginTop: 4 },
  ownRow: { flexDirection: 'row-reverse' },
  groupStart: { marginTop: 12 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: '#ddd',
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarGap: { width: AVATAR },
  systemIcon: { width: 22, height: 22 },
  bubbleLine: { flexShrink: 1, flexDirection: 'row', alignItems: 'center', marginHorizontal: 8, maxWidth: '75%' },
  ownLine: { flexDirection: 'row-reverse' },
  bubble: { borderRadius: 14, paddingHorizontal: 12, paddingVertical: 8, flexShrink: 1 },
  soloBubble: {
    flexShrink: 1,
    marginHorizontal: 8,
    maxWidth: '75%',
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  ownBubble: { backgroundColor: OWN_BUBBLE },
  partnerBubble: { backgroundColor: PARTNER_BUBBLE },
  ownText: { color: '#fff', fontSize: 15, lineHeight: 21 },
  partnerText: { color: '#333', fontSize: 15, lineHeight: 21 },
  pictureBubble: { borderRadius: 12, overflow: 'hidden', backgroundColor: '#eaeaea' },
  picture: { width: 150, height: 110 },
  failed: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#e02020',
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
  },
  failedMark: { color: '#fff', fontWeight: 'bold', fontSize: 13 },
  sending: { color: '#707070', marginHorizontal: 6, fontSize: 14 },
  toolbar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 8,
    paddingVertical: 6,
    backgroundColor: '#fff',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  action: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  actionIcon: { width: 26, height: 26 },
  input: {
    flex: 1,
    minHeight: 36,
    maxHeight: 100,
    marginHorizontal: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 15,
    backgroundColor: '#f3f3f3',
    borderRadius: 6,
  },
  send: {
    height: 36,
    paddingHorizontal: 14,
    borderRadius: 6,
    backgroundColor: '#BF2528',
    alignItems: 'center',
    justifyContent: 'center',
  },
  sendText: { color: '#fff', fontSize: 15 },
});
