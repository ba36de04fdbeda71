// A member's public profile: avatar, name, level, followers, the chat button and the programme badges, with three
// tabs (posts, business posts, photo wall), the follow toggle in the bar and a prompt to follow on opening.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { globals } from '../services/globals';
import { api } from '../services/api';
import { TagArray, WINDOW_WIDTH } from '../services/deviceUtils';
import { tabOf, useAppDispatch, useAppSelector } from '../services/store';
import type { JsonRecord } from '../services/types';
import { overlay } from '../platform/overlay';
import { Page } from '../platform/page';
import { Picture } from '../platform/picture';
import { Tap } from '../platform/tap';
import { ZoomViewer } from '../platform/zoomViewer';
import { ConfirmDialog } from '../components/ConfirmDialog';
import { Empty } from '../components/Empty';
import { WindowedList } from '../components/WindowedList';
import { SupplyWaterfallList, type SupplyListView } from '../components/waterfall/SupplyWaterfallList';
import type { SupplyEntry } from '../components/waterfall/entry';
import { countText, levelText, memberText, profilePhotos, type PublicProfile } from '../services/memberRecord';
import { PostCard, toPostCardData } from '../components/postcard/PostCard';
import type { PostRecord } from '../components/postcard/types';
import { ReleaseListActions } from './ReleaseListActions';
import { FollowButton } from './profile/FollowButton';
import { pictureUrl } from './profile/picture';
import fansIcon from '../images/ic_fans.png';
import messageIcon from '../images/ic_post_comment.png';
import badgeImage from '../images/ic_grey.png';
import { ChatPage, TalentProgramPage } from '../pages';
import type { MemberProfilePageProps } from '../pages';
import { isRecord } from '../services/json';

interface ProfileState {
  name?: string;
  photo?: string;
  level?: string;
  /** The visitor follows the member. */
  gz?: boolean;
  beGzNum?: string;
  sc?: string;
  dtInfo?: PublicProfile['dtInfo'];
}

type Album = false | 'avatar' | 'photo';

const ACCENT = '#a00404';
const TAB_LINE = '#9F0504';
export const WALL_SIDE = (WINDOW_WIDTH - 60) / 3;
const BADGE_WIDTH = (WINDOW_WIDTH - 46) / 3;

/** The profile fields of a `memInfo` reply that the page keeps, each checked for its shape. */
export function profileFrom(reply: JsonRecord): ProfileState {
  return {
    name: memberText(reply.name),
    photo: memberText(reply.photo),
    level: memberText(reply.level),
    gz: reply.gz === 'yes',
    beGzNum: memberText(reply.beGzNum),
    sc: memberText(reply.sc),
    dtInfo: Array.isArray(reply.dtInfo) ? (reply.dtInfo as PublicProfile['dtInfo']) : [],
  };
}

export function MemberProfilePage({ navigator, _type, title, cb }: MemberProfilePageProps) {
  const memberId = memberText(_type);
  const isSelf = memberId !== '' && memberId === globals.token;
  const dispatch = useAppDispatch();
  const entry = useAppSelector((state) => tabOf(state.releaseList, memberId));
  const [tab, setTab] = useState(0);
  const [newsList, setNewsList] = useState<PostRecord[]>([]);
  const [profile, setProfile] = useState<ProfileState>({});
  const [album, setAlbum] = useState<Album>(false);
  const [index, setIndex] = useState(0);
  const loading = useRef(false);
  const mounted = useRef(true);
  const listView = useRef<SupplyListView | null>(null);
  const cbRef = useRef(cb);
  cbRef.current = cb;

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const _follow = useCallback(() => {
    const run = () => {
      if (loading.current) return;
      loading.current = true;
      api.guanzhu({ gzid: memberId }).then(
        (reply) => {
          loading.current = false;
          if (reply.status !== '200') {
            overlay.toast.plain(memberText(reply.msg));
            return;
          }
          const followed = reply.gz === 'yes';
          if (mounted.current) setProfile((p) => ({ ...p, gz: followed, beGzNum: memberText(reply.num) }));
          cbRef.current?.(memberId, followed);
          if (followed) overlay.toast.plain(memberText(reply.msg));
        },
        () => {
          loading.current = false;
        },
      );
    };
    globals.checkLogin(run, () => componentDidMountRef.current());
  }, [memberId]);

  const _getData = useCallback(() => {
    api.memInfo({ rid: memberId }).then(
      (reply) => {
        if (!mounted.current) return;
        if (reply.status !== '200') {
          overlay.toast.plain(memberText(reply.msg));
          return;
        }
        setProfile((p) => ({ ...p, ...profileFrom(reply) }));
        if (reply.gz !== 'yes' && memberId !== globals.token) {
          ConfirmDialog.show({
            title: 'Tips',
            confirmContent: 'Please follow this user first.',
            confirmText: 'Follow',
            addHeight: -40,
            confirm: _follow,
          });
        }
      },
      () => {},
    );
    api.memDycList({ start: 0, end: 100, all: 1, pnum: 20, pmid: memberId }).then(
      (reply) => {
        if (!mounted.current) return;
        if (reply.status !== '200') {
          overlay.toast.plain(memberText(reply.msg));
          return;
        }
        setNewsList(Array.isArray(reply.data) ? (reply.data.filter(isRecord) as PostRecord[]) : []);
      },
      () => {},
    );
  }, [memberId, _follow]);

  const onRefresh = useCallback(() => {
    void dispatch(
      ReleaseListActions.getData({
        _type: memberId,
        isRefreshing: false,
        loading: true,
        cb: () => listView.current?.endRefresh(),
      }),
    );
  }, [dispatch, memberId]);

  const componentDidMount = useCallback(() => {
    _getData();
    onRefresh();
  }, [_getData, onRefresh]);
  const componentDidMountRef = useRef(componentDidMount);
  componentDidMountRef.current = componentDidMount;

  useEffect(() => {
    componentDidMountRef.current();
  }, [memberId]);

  const onEndReached = useCallback(() => listView.current?.endLoadMore(), []);
  const setListRef = useCallback((view: SupplyListView | null) => {
    listView.current = view;
  }, []);

  const _openChat = () => {
    globals.checkLogin(() =>
      navigator.push(ChatPage, { title: memberText(profile.name), mid: memberId, _type: memberId }),
    );
  };

  const _changeTag = (i: number) => navigator.push(TalentProgramPage, { title: TagArray[i], type: i });

  const photos = useMemo(() => profilePhotos({ dtInfo: profile.dtInfo }), [profile.dtInfo]);
  const products = entry.list as SupplyEntry[];

  const renderHeader = () => {
    const avatar = pictureUrl(profile.photo);
    return (
      <View style={styles.header} testID="profile-header">
        <View style={styles.who}>
          <Tap
            onPress={() => {
              setIndex(0);
              setAlbum('avatar');
            }}
            accessibilityLabel="View avatar"
            testID="profile-avatar"
          >
            <Picture source={{ uri: avatar }} style={styles.avatar} />
          </Tap>
          <View style={styles.whoText}>
            <Text style={styles.name} numberOfLines={1} testID="profile-name">
              {memberText(profile.name)}
            </Text>
            <View style={styles.stats}>
              <Text style={styles.level} testID="profile-level">
                {levelText(profile.level)}
              </Text>
              <Picture source={{ uri: fansIcon }} style={styles.fansIcon} />
              <Text style={[styles.fans, { color: profile.sc ? ACCENT : '#6a6a6a' }]} testID="profile-followers">
                {countText(profile.beGzNum)}
              </Text>
              <Pressable
                onPress={_openChat}
                disabled={isSelf}
                hitSlop={8}
                accessibilityRole="button"
                accessibilityLabel="Send a message"
                style={isSelf ? styles.disabled : null}
                testID="profile-chat"
              >
                <Picture source={{ uri: messageIcon }} style={styles.messageIcon} />
              </Pressable>
            </View>
          </View>
        </View>
        <View style={styles.badges}>
          {TagArray.map((name, i) => (
            <Tap key={name} onPress={() => _changeTag(i)} style={styles.badge} testID={'profile-badge-' + i}>
              <Picture source={{ uri: badgeImage }} style={styles.badgePicture} resizeMode="stretch" />
              <Text style={styles.badgeText} numberOfLines={2}>
                {name}
              </Text>
            </Tap>
          ))}
        </View>
        <View style={styles.tabs} accessibilityRole="tablist">
          {['Dynamic', 'All Products (' + products.length + ')', 'Photos'].map((label, i) => (
            <Pressable
              key={i}
              onPress={() => setTab(i)}
              style={styles.tab}
              accessibilityRole="tab"
              accessibilityState={{ selected: tab === i }}
              testID={'profile-tab-' + i}
            >
              <Text style={[styles.tabText, tab === i && styles.tabTextOn]}>{label}</Text>
              <View style={[styles.tabLine, tab === i && styles.tabLineOn]} />
            </Pressable>
          ))}
        </View>
      </View>
    );
  };

  const renderHeaderOverEmpty = () => (
    <View style={styles.fill}>
      {renderHeader()}
      <Empty />
    </View>
  );

  const renderBody = () => {
    if (tab === 1) {
      const hasRows = products.length > 0;
      return (
        <View style={styles.fill} testID="profile-products">
          {hasRows ? null : renderHeader()}
          <View style={styles.fill}>
            <SupplyWaterfallList
              navigator={navigator}
              list={products}
              loading={entry.loading}
              onEndReached={onEndReached}
              setListRef={setListRef}
              renderHeader={hasRows ? renderHeader : undefined}
            />
          </View>
        </View>
      );
    }
    if (tab === 2) {
      if (!photos.length) return renderHeaderOverEmpty();
      return (
        <WindowedList
          style={styles.fill}
          testID="profile-photos"
          ListHeaderComponent={
            <>
              {renderHeader()}
              <View style={styles.wallTop} />
            </>
          }
          data={photos}
          numColumns={3}
          keyExtractor={(_path, i) => String(i)}
          renderItem={({ item: path, index: i }) => {
            const url = pictureUrl(path);
            return (
              <Pressable
                onPress={() => {
                  setIndex(i);
                  setAlbum('photo');
                }}
                style={styles.tile}
                accessibilityRole="button"
                accessibilityLabel={'Photo ' + (i + 1)}
                testID={'profile-photo-' + i}
              >
                {url ? <Image source={{ uri: url }} style={styles.tileImage} /> : null}
              </Pressable>
            );
          }}
        />
      );
    }
    if (!newsList.length) return renderHeaderOverEmpty();
    return (
      <WindowedList
        style={styles.fill}
        testID="profile-posts"
        ListHeaderComponent={renderHeader()}
        // The window holds the header and two cards: the others are drawn after the page is.
        initialNumToRender={2}
        data={newsList}
        keyExtractor={(post, i) => toPostCardData(post).did + ':' + i}
        renderItem={({ item: post }) => (
          <PostCard data={toPostCardData(post)} navigator={navigator} disableAvatar showReward={!isSelf} />
        )}
      />
    );
  };

  const viewerImages =
    album === 'avatar' ? [{ url: pictureUrl(profile.photo) }] : photos.map((path) => ({ url: pictureUrl(path) }));

  return (
    <Page
      title={title ?? ''}
      renderNavigationRightView={
        isSelf
          ? undefined
          : () => (
              <View style={styles.barRight}>
                <FollowButton
                  title={profile.gz ? ' Followed ' : ' Follow '}
                  red={!profile.gz}
                  onPress={_follow}
                  testID="profile-follow"
                />
              </View>
            )
      }
      renderPage={() => (
        <View style={styles.fill}>
          {renderBody()}
          <ZoomViewer
            visible={album !== false}
            images={viewerImages}
            index={index}
            enableSwipeDown
            onClose={() => setAlbum(false)}
            testID="profile-viewer"
          />
        </View>
      )}
      testID="member-profile-page"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  header: { backgroundColor: '#fff', paddingTop: 15 },
  who: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15 },
  avatar: { width: 72, height: 72, borderRadius: 36, backgroundColor: '#ddd' },
  whoText: { flex: 1, marginLeft: 15 },
  name: { fontSize: 18, color: '#333', fontWeight: 'bold' },
  stats: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  level: {
    fontSize: 12,
    color: '#fff',
    backgroundColor: ACCENT,
    borderRadius: 8,
    paddingHorizontal: 6,
    overflow: 'hidden',
  },
  fansIcon: { width: 16, height: 16, marginLeft: 14 },
  fans: { fontSize: 13, marginLeft: 4 },
  messageIcon: { width: 20, height: 20, marginLeft: 16 },
  disabled: { opacity: 0.35 },
  badges: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 15, marginTop: 14 },
  // The badge picture is a ribbon with a medal at its left end; the name sits right of the medal.
  badge: {
    width: BADGE_WIDTH,
    height: BADGE_WIDTH / 3.75,
    justifyContent: 'center',
    paddingLeft: BADGE_WIDTH * 0.24,
    paddingRight: 4,
  },
  // A picture is sized by its file unless given a size: the badge's own.
  badgePicture: { position: 'absolute', top: 0, left: 0, width: BADGE_WIDTH, height: BADGE_WIDTH / 3.75 },
  badgeText: { color: '#fff', fontSize: 9, lineHeight: 11 },
  tabs: {
    flexDirection: 'row',
    marginTop: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5e5',
  },
  tab: { flex: 1, alignItems: 'center', paddingTop: 10 },
  tabText: { fontSize: 14, color: '#666' },
  tabTextOn: { color: TAB_LINE, fontWeight: 'bold' },
  tabLine: { height: 2, width: 40, marginTop: 8, backgroundColor: 'transparent' },
  tabLineOn: { backgroundColor: TAB_LINE },
  wallTop: { height: 10 },
  tile: { width: WALL_SIDE, height: WALL_SIDE, marginLeft: 15, marginBottom: 10, backgroundColor: '#eee' },
  tileImage: { width: WALL_SIDE, height: WALL_SIDE },
  barRight: { paddingRight: 10 },
});
