// One private conversation of the message centre: the partner's avatar, name, unread dot, last message and time;
// swiped left it offers "Delete".
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { api } from '../services/api';
import { SwipeRow } from '../platform/swipeRow';

export interface ConversationRowProps {
  photo: string;
  name: string;
  time: string;
  /** The last message's text, or the picture mark; no line when empty. */
  detail: string;
  unread: boolean;
  onPress: () => void;
  onDelete: () => void;
  testID?: string;
}

/** The unread mark: a small red disc without a number. */
export function UnreadDot({ testID }: { testID?: string }) {
  return <View style={rowStyles.dot} testID={testID} />;
}

export function ConversationRow({
  photo,
  name,
  time,
  detail,
  unread,
  onPress,
  onDelete,
  testID,
}: ConversationRowProps) {
  const avatar = api.createImageUrl(photo);
  return (
    <SwipeRow onDelete={onDelete} testID={testID ? testID + '-swipe' : undefined}>
      <Pressable onPress={onPress} style={rowStyles.row} accessibilityRole="button" testID={testID}>
        <Image source={/^https?:\/\//i.test(avatar) ? { uri: avatar } : undefined} style={styles.avatar} />
        <View style={styles.body}>
          <View style={styles.titleLine}>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            {unread ? <UnreadDot testID={testID ? testID + '-dot' : undefined} /> : null}
            <View style={styles.fill} />
            {time ? <Text style={styles.time}>{time}</Text> : null}
          </View>
          {detail ? (
            <Text style={styles.detail} numberOfLines={1}>
              {detail}
            </Text>
          ) : null}
        </View>
      </Pressable>
    </SwipeRow>
  );
}

/** What every row of the message centre shares. */
export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 12,
    backgroundColor: '#fff',
  },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: '#B40F0F', marginLeft: 6 },
});

const styles = StyleSheet.create({
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: '#ddd' },
  body: { flex: 1, marginLeft: 12 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  name: { fontSize: 16, color: '#222', flexShrink: 1 },
  fill: { flex: 1 },
  time: { fontSize: 12, color: '#707070', marginLeft: 8 },
  detail: { marginTop: 4, fontSize: 13, color: '#707070' },
});
