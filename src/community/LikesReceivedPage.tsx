// "Like": the likes other members gave to the member's posts: who liked, and which post (opens its detail).
import { useEffect } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { BORDER_WIDTH } from '../services/deviceUtils';
import { useAppDispatch, useAppSelector } from '../services/store';
import { Page } from '../platform/page';
import { Empty } from '../components/Empty';
import { WindowedList } from '../components/WindowedList';
import { memberText } from '../services/memberRecord';
import { LikesReceivedListActions } from './LikeListActions';
import type { LikeRecord } from '../services/types';
import { isPostRecord } from './postList';
import { pictureUrl } from './profile/picture';
import { CkDetail, MemberProfilePage, PostDetailPage } from '../pages';
import type { LikesReceivedPageProps } from '../pages';

/**
 * Each row stands for one like and carries two sets of fields: the dz ones describe the liker, the
 * tvl_dt ones the post. That is why one record can open either the liker's page or the post's
 * detail.
 */
export function LikesReceivedPage({ navigator }: LikesReceivedPageProps) {
  const dispatch = useAppDispatch();
  const praised2List = useAppSelector((state) => state.praised2List);

  // Loads the first page of 50 once on opening, with the loading flag on. Nothing here asks for a
  // second page.
  useEffect(() => {
    void dispatch(LikesReceivedListActions.getData(false, false, true));
  }, [dispatch]);

  // The liker's ck decides the target: 'yes' opens CkDetail, any other value or none the member
  // page. The id is turned to text first, as both pages get it in that form.
  const _openLiker = (row: LikeRecord) => {
    const mid = memberText(row.dzMid);
    if (row.ck === 'yes') navigator.push(CkDetail, { mid, type: 100 });
    else navigator.push(MemberProfilePage, { _type: mid, title: memberText(row.dzName) });
  };

  const renderPage = () => {
    // Entries that fail the post check are dropped before any field is read. The cast is needed
    // because that check does not by itself give the rows the like record's type.
    const rows = praised2List.list.filter(isPostRecord) as LikeRecord[];
    // Tested after the filter, so a reply holding nothing but unusable entries also shows the
    // empty view.
    if (!rows.length) return <Empty loading={praised2List.loading} />;
    return (
      <WindowedList
        style={styles.list}
        testID="likes-received"
        data={rows}
        keyExtractor={(row, i) => memberText(row.tvl_dt_id) + '-' + memberText(row.dzMid) + ':' + i}
        renderItem={({ item: row, index: i }) => {
          // Without a picture address the image gets no source, and the avatar's grey background
          // is what remains visible.
          const avatar = pictureUrl(row.dzPhoto);
          // The post's id alone would not do, since one post can have several likers: post 7 liked
          // by 1001 and 1002 gives '7-1001' and '7-1002'. The list keys add the index as well, so
          // a repeated pair still stays distinct, while the test ids use the pair alone.
          const key = memberText(row.tvl_dt_id) + '-' + memberText(row.dzMid);
          return (
            <View key={key + ':' + i} style={styles.row} testID={'like-row-' + key}>
              <Pressable onPress={() => _openLiker(row)} style={styles.liker} testID={'like-liker-' + key}>
                <Image source={avatar ? { uri: avatar } : undefined} style={styles.avatar} />
                <View style={styles.who}>
                  <Text style={styles.name} numberOfLines={1}>
                    {memberText(row.dzName)}
                  </Text>
                  <Text style={styles.time} numberOfLines={1}>
                    {memberText(row.dzTime)}
                  </Text>
                </View>
              </Pressable>
              <Text style={styles.liked} numberOfLines={1}>
                Liked your post
              </Text>
              <Pressable
                onPress={() => navigator.push(PostDetailPage, { data: row })}
                style={styles.post}
                testID={'like-post-' + key}
              >
                <Text style={styles.postText} numberOfLines={1} ellipsizeMode="tail">
                  {memberText(row.tvl_dt_info)}
                </Text>
              </Pressable>
            </View>
          );
        }}
      />
    );
  };

  return <Page title="Like" renderPage={renderPage} testID="likes-received-page" />;
}

/**
 * The row's border takes its width from the shared device constant, and the avatar's radius of 17
 * is half its side of 34.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
  row: { paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: BORDER_WIDTH, borderBottomColor: '#e5e5e5' },
  liker: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 34, height: 34, borderRadius: 17, backgroundColor: '#ddd' },
  who: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, color: '#333' },
  time: { fontSize: 12, color: '#707070', marginTop: 2 },
  liked: { fontSize: 14, color: '#333', marginTop: 8 },
  post: { marginTop: 8, borderRadius: 6, backgroundColor: '#f2f2f2', paddingHorizontal: 10, paddingVertical: 8 },
  postText: { fontSize: 13, color: '#666' },
});
