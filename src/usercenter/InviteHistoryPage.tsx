// "Invited History": the members the signed-in member invited, each with the beans the invitation earned; the
// next page loads when the list is scrolled to its end.
import { useEffect } from 'react';
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';
import { boundScreenName } from '../services/screenName';
import { WINDOW_WIDTH } from '../services/deviceUtils';
import { useAppDispatch, useAppSelector } from '../services/store';
import type { JsonRecord } from '../services/types';
import type { NavigatorPageProps } from '../platform/navigator';
import { Page } from '../platform/page';
import { Empty } from '../components/Empty';
import { Indicator } from '../components/Indicator';
import { INVITE_PAGE_SIZE, InviteHistoryActions } from './InviteHistoryActions';
import { memberText } from './memberRecord';
import { memberPicture } from './picture';

export type InviteHistoryPageProps = NavigatorPageProps;

export function InviteHistoryPage() {
  const dispatch = useAppDispatch();
  const inviteHistory = useAppSelector((state) => state.inviteHistory);

  useEffect(() => {
    void dispatch(InviteHistoryActions.getData(false, false, true));
  }, [dispatch]);

  const rows = inviteHistory.list.filter(
    (e): e is JsonRecord => typeof e === 'object' && e !== null && !Array.isArray(e),
  );
  // A page shorter than a whole one was the last; a failed page is simply asked for again.
  const busy = inviteHistory.loading || inviteHistory.isLoadMore || inviteHistory.isRefreshing;
  const more = !inviteHistory.noMore && rows.length > 0 && rows.length % INVITE_PAGE_SIZE === 0;
  const onEndReached = () => {
    if (!more || busy) return;
    void dispatch(InviteHistoryActions.getData(false, true, false, rows.length / INVITE_PAGE_SIZE + 1));
  };

  const renderRow = ({ item: entry }: { item: JsonRecord }) => {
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

  return (
    <Page title="Invited History" testID="invite-history-page">
      {rows.length === 0 ? (
        <Empty loading={inviteHistory.loading} />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(_entry, i) => String(i)}
          renderItem={renderRow}
          onEndReached={onEndReached}
          onEndReachedThreshold={0.5}
          ListFooterComponent={inviteHistory.isLoadMore ? <Indicator loading /> : null}
          testID="invite-history-list"
        />
      )}
    </Page>
  );
}
InviteHistoryPage.pageName = boundScreenName('InviteHistoryPage');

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
