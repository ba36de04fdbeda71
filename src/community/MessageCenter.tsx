// The "Message" tab: the comment list and the system messages, then one row per private conversation. The main tabs
// do the loading; this sheet shows the store and reloads the conversations after a chat or a deletion.
import { useCallback, useMemo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { api } from '../services/api';
import { ifIphoneX } from '../services/deviceUtils';
import { useAppDispatch, useAppSelector } from '../services/store';
import type { JsonRecord } from '../services/types';
import { useNavigator } from '../platform/navigator';
import { overlay } from '../platform/overlay';
import { WindowedList } from '../components/WindowedList';
import { MessageActions } from './MessageActions';
import { SYSTEM_KEY } from './MessageListActions';
import { SYSTEM_DISC } from './ChatView';
import { ConversationRow, rowStyles, UnreadDot } from './ConversationRow';
import commentIcon from '../images/ic_msg_comment.png';
import systemIcon from '../images/ic_msg_system.png';
import { ChatPage, CommentListPage } from '../pages';
import { isRecord, textOf } from '../services/json';

const COMMENT_DISC = 'rgba(253, 166, 146, 1)';

/** A counter that shows a dot: above 0 as a number (0, "0" and a missing value show none). */
export const hasUnread = (value: unknown): boolean => Number(value) > 0;

interface FixedRowProps {
  title: string;
  icon: string;
  disc: string;
  unread: boolean;
  onPress: () => void;
  testID: string;
}

/**
 * The dot's test id is derived from the row's, as in message-comment-dot, and the dot is not
 * rendered at all when nothing is unread.
 */
function FixedRow({ title, icon, disc, unread, onPress, testID }: FixedRowProps) {
  return (
    <Pressable onPress={onPress} style={rowStyles.row} accessibilityRole="button" testID={testID}>
      <View style={[styles.icon, { backgroundColor: disc }]}>
        <Image source={{ uri: icon }} style={styles.iconImage} />
      </View>
      <View style={styles.titleLine}>
        <Text style={styles.title}>{title}</Text>
        {unread ? <UnreadDot testID={testID + '-dot'} /> : null}
      </View>
      <Text style={styles.chevron}>›</Text>
    </Pressable>
  );
}

/**
 * Nothing is loaded on mounting: rows and dots follow the store alone. Its only requests are the
 * deletion and the reload, which runs after a successful deletion or when a chat opened from a row
 * calls back.
 */
export function MessageCenter() {
  const navigator = useNavigator();
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.message.list);
  // The two counters are selected one by one, so a change of another field in the unread slice
  // does not redraw the sheet.
  const msg1 = useAppSelector((state) => state.messageUnread.msg1);
  const msg2 = useAppSelector((state) => state.messageUnread.msg2);

  // Returns nothing, so it can serve as a plain callback for the chat page as well as the step
  // after a deletion.
  const onRefresh = useCallback(() => void dispatch(MessageActions.getPrivateMsg()), [dispatch]);

  // The row is not removed locally. It goes when the reloaded list replaces the old one, so a
  // refused deletion leaves it in place. A request that fails altogether changes nothing and shows
  // no toast.
  const _delete = useCallback(
    (pxid: string) => {
      api.clearDysSys({ pxid }).then(
        (reply) => {
          if (isRecord(reply) && reply.status === '200') onRefresh();
          // Runs for a success and a refusal alike. A reply that is no record gives an empty text
          // instead of an error on reading msg.
          overlay.toast.plain(isRecord(reply) ? textOf(reply.msg) : '');
        },
        () => {},
      );
    },
    [onRefresh],
  );

  // Entries that are no records are dropped here, so the row code below can read fields without
  // checking. The memo keeps the array the same until the store's list changes.
  const rows = useMemo(() => list.filter(isRecord), [list]);

  const renderItem = (entry: JsonRecord, at: number) => {
    // The id comes out as text whether the server sent a number or a string. If it is empty the
    // row is still drawn, keyed by its position, but pressing and deleting do nothing, as there is
    // no conversation to name.
    const pxid = textOf(entry.pxid);
    const name = textOf(entry.name);
    // Only a last message of type 'word' shows its content. For other types info may be a file
    // path, as for a picture, so a fixed label stands in its place.
    return (
      <ConversationRow
        key={pxid || 'row-' + at}
        photo={textOf(entry.photo)}
        name={name}
        time={textOf(entry.time)}
        detail={textOf(entry.type) === 'word' ? textOf(entry.info) : '[图片]'}
        unread={hasUnread(entry.nums)}
        onPress={() => pxid && navigator.push(ChatPage, { cb: onRefresh, title: name, _type: pxid })}
        onDelete={() => pxid && _delete(pxid)}
        testID={'conversation-' + pxid}
      />
    );
  };

  // The fixed rows are the list's header, so they scroll with the conversations and stay visible
  // when there are none.
  return (
    <View style={styles.sheet} testID="message-center">
      <Text style={[styles.heading, { marginTop: ifIphoneX(70, 40) }]}>Message</Text>
      <WindowedList
        style={styles.list}
        testID="message-list"
        ListHeaderComponent={
          <>
            <FixedRow
              title="Comment"
              icon={commentIcon}
              disc={COMMENT_DISC}
              unread={hasUnread(msg1)}
              onPress={() => navigator.push(CommentListPage)}
              testID="message-comment"
            />
            <FixedRow
              title="System message"
              icon={systemIcon}
              disc={SYSTEM_DISC}
              unread={hasUnread(msg2)}
              onPress={() => navigator.push(ChatPage, { title: 'System message', _type: SYSTEM_KEY })}
              testID="message-system"
            />
          </>
        }
        data={rows}
        keyExtractor={(entry, at) => textOf(entry.pxid) || 'row-' + at}
        renderItem={({ item, index }) => renderItem(item, index)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: '#fff' },
  heading: { fontSize: 30, fontWeight: 'bold', color: '#222', marginHorizontal: 20, marginBottom: 12 },
  list: { flex: 1 },
  icon: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  iconImage: { width: 24, height: 24 },
  titleLine: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 12 },
  title: { fontSize: 16, color: '#222', flexShrink: 1 },
  chevron: { fontSize: 24, color: '#bbb', marginLeft: 8 },
});
