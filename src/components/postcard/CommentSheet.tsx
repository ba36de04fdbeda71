// The bottom sheet in which a member writes a comment on a post or a reply to a comment.
import { useState } from 'react';
import { Image, KeyboardAvoidingView, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

interface Props {
  avatarUri: string;
  name: string;
  desc: string;
  /** Set for a reply: the nickname of the comment's author. */
  replyTo?: string;
  /** iOS lifts the sheet above the keyboard. */
  liftAboveKeyboard: boolean;
  /** Sends the text; the card closes the sheet on success. */
  onSend(text: string): void;
}

export function CommentSheet({ avatarUri, name, desc, replyTo, liftAboveKeyboard, onSend }: Props) {
  const [text, setText] = useState('');
  const placeholder = replyTo !== undefined ? 'Reply to ' + replyTo : 'Write a comment…';
  const send = () => {
    // An empty input sends nothing and leaves the sheet open; anything else goes as typed.
    if (text === '') return;
    onSend(text);
  };
  return (
    <KeyboardAvoidingView behavior={liftAboveKeyboard ? 'padding' : undefined} testID="comment-sheet">
      <View style={styles.sheet}>
        <View style={styles.header}>
          {avatarUri ? <Image source={{ uri: avatarUri }} style={styles.avatar} /> : <View style={styles.avatar} />}
          <View style={styles.headerText}>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            <Text style={styles.desc} numberOfLines={1}>
              {desc}
            </Text>
          </View>
        </View>
        <View style={styles.inputRow}>
          <TextInput
            style={styles.input}
            value={text}
            onChangeText={setText}
            placeholder={placeholder}
            placeholderTextColor="#9a9a9a"
            autoFocus
            onSubmitEditing={send}
            testID="comment-input"
          />
          <Pressable style={styles.send} onPress={send} accessibilityRole="button" testID="comment-send">
            <Text style={styles.sendText}>Send</Text>
          </Pressable>
        </View>
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: '#ffffff', paddingHorizontal: 14, paddingTop: 14, paddingBottom: 18 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  avatar: { width: 34, height: 34, borderRadius: 17, backgroundColor: '#e5e5e5' },
  headerText: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, color: '#222222', fontWeight: '600' },
  desc: { fontSize: 13, color: '#7a7a7a', marginTop: 2 },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    height: 38,
    borderRadius: 19,
    backgroundColor: '#f2f2f2',
    paddingHorizontal: 14,
    fontSize: 15,
    color: '#222222',
  },
  send: {
    marginLeft: 10,
    height: 38,
    paddingHorizontal: 16,
    borderRadius: 19,
    backgroundColor: '#a00404',
    justifyContent: 'center',
  },
  sendText: { color: '#ffffff', fontSize: 15 },
});
