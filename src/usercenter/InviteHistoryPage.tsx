// "Invited History": the members the signed-in member invited, each with the beans the invitation earned. It loads
// the first page once as it opens and never asks for another.
import { useEffect } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { WINDOW_WIDTH } from '../services/deviceUtils';
import { useAppDispatch, useAppSelector } from '../services/store';
import type { JsonRecord } from '../services/types';
import { Page } from '../platform/page';
import { Empty } from '../components/Empty';
import { InviteHistoryActions } from './InviteHistoryActions';
import { memberText } from '../services/memberRecord';
import { memberPicture } from './picture';

export function InviteHistoryPage() {
  const dispatch = useAppDispatch();
  // The list lives in the store, not in the page, so it does not go away when the page closes.
  const inviteHistory = useAppSelector((state) => state.inviteHistory);

  // The effect depends on dispatch alone, so new rows arriving in the store do not start another
  // load.
  useEffect(() => {
    // The third argument marks this as a first load rather than a refresh or a further page. The
    // page number is left out and so is 1.
    void dispatch(InviteHistoryActions.getData(false, false, true));
  }, [dispatch]);

  // Keeps plain objects only, since renderRow reads named fields from each entry. The test for
  // emptiness below uses this filtered list, so a reply with nothing usable shows the empty state
  // too.
  const rows = inviteHistory.list.filter(
    (e): e is JsonRecord => typeof e === 'object' && e !== null && !Array.isArray(e),
  );
  const renderRow = ({ item: entry }: { item: JsonRecord }) => {
    // Without a picture, a plain grey circle of the same size takes its place, which keeps the
    // names of all rows aligned.
    const photo = memberPicture(entry.mg_photo);
    return (
      <View style={styles.row} testID="invite-row">
        <View style={styles.who}>
          {photo ? <Image source={{ uri: photo }} style={styles.avatar} /> : <View style={styles.avatar} />}
          <View style={styles.text}>
            <Text style={styles.name} numberOfLines={1}>
              {memberText(entry.mg_nicheng)}
            </Text>
            <Text style={styles.time} numberOfLines={1}>
              {memberText(entry.mg_time)}
            </Text>
          </View>
        </View>
        <Text style={styles.gold}>{'+ ' + memberText(entry.gold) + ' Beans'}</Text>
      </View>
    );
  };

  // Empty receives the loading flag because no rows can mean two things: the reply is still on its
  // way, or there is nobody to list.
  return (
    <Page title="Invited History" testID="invite-history-page">
      {rows.length === 0 ? (
        <Empty loading={inviteHistory.loading} />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(_entry, i) => String(i)}
          renderItem={renderRow}
          testID="invite-history-list"
        />
      )}
    </Page>
  );
}

/**
 * The left part of a row takes the window width less 130. In a window 360 wide that is 230 of the
 * 328 inside the padding, which leaves 98 for the beans. Names and times are cut to one line to
 * stay within their part.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#fff',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#e5e5e5',
  },
  who: { flexDirection: 'row', alignItems: 'center', width: WINDOW_WIDTH - 130 },
  avatar: { width: 36, height: 36, borderRadius: 18, backgroundColor: '#ddd' },
  text: { marginLeft: 10, flex: 1 },
  name: { fontSize: 15, color: '#222' },
  time: { marginTop: 2, fontSize: 12, color: '#707070' },
  gold: { color: '#a00404', fontSize: 14 },
});
