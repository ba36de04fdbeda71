// "Posts": the signed-in member's own community posts (the first page), where they start a new post, open one
// for changing and delete one.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { api } from '../services/api';
import { WINDOW_WIDTH } from '../services/deviceUtils';
import { useAppDispatch, useAppSelector } from '../services/store';
import type { JsonRecord } from '../services/types';
import type { AppNavigator } from '../platform/navigator';
import { overlay } from '../platform/overlay';
import { Page } from '../platform/page';
import { ZoomViewer } from '../platform/zoomViewer';
import { ConfirmDialog } from '../components/ConfirmDialog';
import { Empty } from '../components/Empty';
import { DynamicListActions } from './DynamicListActions';
import newPostIcon from '../images/ic_navi_new_post.png';
import moreIcon from '../images/ic_post_more.png';
import { PostEditor } from '../pages';
import type { MyPostsPageProps } from '../pages';
import { isRecord, textOf } from '../services/json';

/** One post of the list as its card shows it. */
export interface MyPostCardData {
  /**
   * The id as text, even when the server sends a number: 7 becomes '7'. Test ids, list keys, the
   * deletion and the editor all use this form.
   */
  did: string;
  /**
   * A server path that still has to go through createImageUrl; when empty, the avatar gets no
   * source and shows its grey background.
   */
  icon: string;
  name: string;
  time: string;
  desc: string;
  /** At most three photo paths; an empty path is an empty grey tile. */
  photos: string[];
}

/**
 * Side of a square photo tile, sized so that three fit in a row. At a window width of 360 it is
 * 102: three tiles and two gaps of 7 take 320 of the 330 inside the card's padding.
 */
export const PHOTO_SIDE = (WINDOW_WIDTH - 54) / 3;

export function toMyPostCardData(entry: JsonRecord): MyPostCardData {
  // Checked for emptiness before the split, because splitting an empty string gives one empty
  // path, which would draw a grey tile on a post without photos.
  const photo = textOf(entry.tvl_dt_photo);
  return {
    did: textOf(entry.tvl_dt_id),
    icon: textOf(entry.photo),
    name: textOf(entry.name),
    time: textOf(entry.tvl_dt_time),
    desc: textOf(entry.tvl_dt_info),
    photos: photo === '' ? [] : photo.split('*').slice(0, 3),
  };
}

interface MyPostCardProps {
  data: MyPostCardData;
  onPress: () => void;
}

/**
 * A deletion is kept in the card alone: after a "200" it draws nothing, while the store's list
 * still holds the entry. The card stays hidden as long as this instance lives, so the page's
 * changing keys are what lets a post appear again.
 */
export function MyPostCard({ data, onPress }: MyPostCardProps) {
  const [deleted, setDeleted] = useState(false);
  // Closing changes only `visible`, so the index stays as it was until another photo is tapped.
  const [viewer, setViewer] = useState({ visible: false, index: 0 });
  const moreRef = useRef<View>(null);
  // A ref rather than state, because a second confirm has to see the new value at once, before any
  // render, and nothing drawn depends on it.
  const deleting = useRef(false);

  const _delete = () => {
    ConfirmDialog.show({
      title: 'Tips',
      confirmContent: 'Confirm delete?',
      confirmText: 'Delete',
      cancelText: 'Cancel',
      // At most one deletion per card runs at a time. The flag is lowered on every outcome, so a
      // refused or failed deletion can be tried again.
      confirm: () => {
        if (deleting.current) return;
        deleting.current = true;
        overlay.busy.show();
        api.dyncDel({ did: data.did }).then(
          (reply) => {
            deleting.current = false;
            // Only "200" hides the card, but the server's msg is toasted for a refusal too.
            if (reply.status === '200') setDeleted(true);
            overlay.toast.plain(textOf(reply.msg));
          },
          () => {
            deleting.current = false;
          },
        );
      },
    });
  };

  // The button is measured at each press, since scrolling moves the card and an earlier position
  // would put the popup in the wrong place.
  const _show = () => {
    const items = [{ title: 'Delete', onPress: _delete }];
    const anchor = moreRef.current;
    if (!anchor) return;
    anchor.measureInWindow((x, y, width, height) => {
      overlay.popup.show({ x, y, width, height }, items, { align: 'end' });
    });
  };

  // Has to stay below the hooks: React needs the same hooks to run in every render, including the
  // one after the deletion.
  if (deleted) return null;
  return (
    <Pressable onPress={onPress} style={styles.card} testID={'my-post-' + data.did}>
      <View style={styles.header}>
        <Image source={data.icon ? { uri: api.createImageUrl(data.icon) } : undefined} style={styles.avatar} />
        <View style={styles.who}>
          <Text style={styles.name} numberOfLines={1}>
            {data.name}
          </Text>
          <Text style={styles.time}>{data.time}</Text>
        </View>
        <Pressable
          ref={moreRef}
          onPress={_show}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel="More"
          testID={'my-post-more-' + data.did}
        >
          <Image source={{ uri: moreIcon }} style={styles.more} />
        </Pressable>
      </View>
      <Text style={styles.desc} numberOfLines={3} testID={'my-post-text-' + data.did}>
        {data.desc}
      </Text>
      {data.photos.length ? (
        <View style={styles.photos}>
          {data.photos.map((path, at) => (
            <Pressable
              key={at}
              onPress={() => setViewer({ visible: true, index: at })}
              style={[styles.photo, at > 0 && styles.photoGap]}
              accessibilityRole="button"
              accessibilityLabel={'Open picture ' + (at + 1)}
              testID={'my-post-photo-' + data.did + '-' + at}
            >
              {path ? <Image source={{ uri: api.createImageUrl(path) }} style={styles.photoImage} /> : null}
            </Pressable>
          ))}
        </View>
      ) : null}
      <ZoomViewer
        visible={viewer.visible}
        images={data.photos.map((path) => ({ url: api.createImageUrl(path) }))}
        index={viewer.index}
        enableSwipeDown
        onClose={() => setViewer((v) => ({ ...v, visible: false }))}
      />
    </Pressable>
  );
}

/**
 * Draws the list held in the store and asks for its first page on mounting. Both ways into the
 * editor pass the same refresh as callBack, so a saved post shows up through a reload, not through
 * a local change.
 */
export function MyPostsPage({ navigator }: MyPostsPageProps) {
  const dynamicList = useAppSelector((state) => state.dynamicList);
  const dispatch = useAppDispatch();
  // Memoised so that `_onRefresh` keeps its identity. A new object per render would change it, run
  // the effect again and reload the list after each render.
  const dynamicListActions = useMemo(
    () => ({
      getData: (isRefreshing?: boolean, isLoadMore?: boolean, loading?: boolean, page?: number) =>
        dispatch(DynamicListActions.getData(isRefreshing, isLoadMore, loading, page)),
    }),
    [dispatch],
  );

  // Page 1 with neither the refresh nor the load-more flag, but with `loading` set.
  const _onRefresh = useCallback(() => {
    void dynamicListActions.getData(false, false, true, 1);
  }, [dynamicListActions]);

  useEffect(() => {
    _onRefresh();
  }, [_onRefresh]);

  // Each list that arrives draws its cards afresh, so a post hidden after its deletion shows again only when the
  // server sends it again.
  const generation = useRef({ list: dynamicList.list, n: 0 });
  // Compared by identity and counted during the render, so the first drawing of a new list already
  // has new keys. An effect would come too late: the old cards would be reused, with their deleted
  // state.
  if (generation.current.list !== dynamicList.list)
    generation.current = { list: dynamicList.list, n: generation.current.n + 1 };

  const _edit = (nav: AppNavigator, did: string) => nav.push(PostEditor, { did, callBack: _onRefresh });

  const renderPage = () => {
    const list = dynamicList.list;
    if (!list.length) return <Empty loading={dynamicList.loading} />;
    // Virtualised: a long list draws the cards on screen (and a few around), never thousands at once.
    const rows = list.filter(isRecord);
    // Part of each key: post 7 at the top goes from "0:7:0" to "1:7:0" when a new list arrives,
    // which mounts a new card. The position at the end keeps keys distinct even if an id occurs
    // twice.
    const n = generation.current.n;
    return (
      <FlatList
        style={styles.list}
        testID="my-posts"
        data={rows}
        keyExtractor={(entry, at) => `${n}:${toMyPostCardData(entry).did}:${at}`}
        initialNumToRender={10}
        windowSize={5}
        renderItem={({ item }) => {
          const data = toMyPostCardData(item);
          return <MyPostCard data={data} onPress={() => _edit(navigator, data.did)} />;
        }}
      />
    );
  };

  return (
    <Page
      title="Posts"
      renderNavigationRightView={() => (
        <Pressable
          onPress={() => navigator.push(PostEditor, { callBack: _onRefresh })}
          hitSlop={{ top: 5, bottom: 5, left: 10, right: 10 }}
          style={styles.newPost}
          accessibilityRole="button"
          accessibilityLabel="New post"
          testID="my-posts-new"
        >
          <Image source={{ uri: newPostIcon }} style={styles.newPostIcon} />
        </Pressable>
      )}
      renderPage={renderPage}
      testID="my-posts-page"
    />
  );
}

/**
 * The card's horizontal padding of 15 and the photo gap of 7 belong with PHOTO_SIDE: the row has
 * 10 to spare, and larger values could push the third tile out of it.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#fff' },
  card: {
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#eee',
    backgroundColor: '#fff',
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 34, height: 34, borderRadius: 17, backgroundColor: '#ddd' },
  who: { flex: 1, marginLeft: 10 },
  name: { fontSize: 15, color: '#333' },
  time: { marginTop: 2, fontSize: 12, color: '#707070' },
  more: { width: 20, height: 20 },
  desc: { marginTop: 10, fontSize: 14, lineHeight: 20, color: '#333' },
  photos: { flexDirection: 'row', marginTop: 10 },
  photo: { width: PHOTO_SIDE, height: PHOTO_SIDE, backgroundColor: '#eee' },
  photoGap: { marginLeft: 7 },
  photoImage: { width: PHOTO_SIDE, height: PHOTO_SIDE },
  newPost: { paddingHorizontal: 12 },
  newPostIcon: { width: 22, height: 22 },
});
