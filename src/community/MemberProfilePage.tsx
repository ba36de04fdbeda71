// A member's public profile: avatar, name, level, followers, the chat button and the programme badges, with three
// tabs (posts, business posts, photo wall), the follow toggle in the bar and a prompt to follow on opening.
import { memo, useCallback, useMemo, useRef, useState, type ReactElement } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { globals } from '../services/globals';
import { api } from '../services/api';
import { TagArray, WINDOW_WIDTH } from '../services/deviceUtils';
import { tabOf, useAppSelector } from '../services/store';
import type { ApiReply } from '../services/types';
import { overlay } from '../platform/overlay';
import { Page } from '../platform/page';
import type { AppNavigator } from '../platform/navigator';
import { ZoomViewer } from '../platform/zoomViewer';
import { ConfirmDialog } from '../components/ConfirmDialog';
import { Empty } from '../components/Empty';
import { WindowedList } from '../components/WindowedList';
import { SupplyWaterfallList, type SupplyListView } from '../components/waterfall/SupplyWaterfallList';
import type { SupplyEntry } from '../components/waterfall/entry';
import { memberText, profilePhotos } from '../services/memberRecord';
import { PostCard, toPostCardData } from '../components/postcard/PostCard';
import type { PostRecord } from '../components/postcard/types';
import { FollowButton } from './profile/FollowButton';
import { pictureUrl } from './profile/picture';
import { ProfileHeader } from './profile/ProfileHeader';
import { useMemberProfile } from './profile/useMemberProfile';
import { ChatPage, TalentProgramPage } from '../pages';
import type { MemberProfilePageProps } from '../pages';

/**
 * Which set of pictures the zoom viewer shows. False means closed, and the viewer is then not
 * rendered at all.
 */
type Album = false | 'avatar' | 'photo';

/**
 * Side of one square tile of the photo wall. The 60 taken off is four gaps of 15: the left margin
 * of each of the three tiles and the space that remains at the right edge. On a window 390 wide a
 * tile is 110, and 3 * (110 + 15) = 375 leaves the last 15. It is worked out once, when the module
 * loads, so a change of the tile margin in the styles must be made here too.
 */
export const WALL_SIDE = (WINDOW_WIDTH - 60) / 3;

/** The posts tab: the header, then the member's posts as cards. */
const PostsTab = memo(function PostsTab({
  header,
  posts,
  navigator,
  isSelf,
}: {
  header: ReactElement;
  posts: PostRecord[];
  navigator: AppNavigator;
  isSelf: boolean;
}) {
  // Kept stable so that a new render of the tab does not hand the list a new row renderer. The
  // reward part of a card is asked for only on somebody else's profile.
  const renderItem = useCallback(
    ({ item: post }: { item: PostRecord }) => (
      <PostCard data={toPostCardData(post)} navigator={navigator} disableAvatar showReward={!isSelf} />
    ),
    [navigator, isSelf],
  );
  return (
    <WindowedList
      style={styles.fill}
      testID="profile-posts"
      ListHeaderComponent={header}
      // The window holds the header and two cards: the others are drawn after the page is.
      initialNumToRender={2}
      data={posts}
      keyExtractor={postKey}
      renderItem={renderItem}
    />
  );
});

/**
 * The position is part of the key, so a post that occurs twice in the list still gets two
 * different keys. Being defined at module level, the function also keeps one identity over all
 * renders.
 */
const postKey = (post: PostRecord, i: number) => toPostCardData(post).did + ':' + i;

/** The business posts tab: the member's entry of the `releaseList` slice in the waterfall. */
function ProductsTab({
  memberId,
  header,
  navigator,
  setListRef,
  onEndReached,
}: {
  memberId: string;
  header: ReactElement;
  navigator: AppNavigator;
  setListRef: (view: SupplyListView | null) => void;
  onEndReached: () => void;
}) {
  // The rows come straight from the store, so a reply written to this member's entry redraws this
  // tab without passing through the page's own state.
  const entry = useAppSelector((state) => tabOf(state.releaseList, memberId));
  const products = entry.list as SupplyEntry[];
  // Decides which of two places draws the header, so that it shows exactly once: above the list
  // while there are no rows, and as the list's own header, scrolling with the rows, once there are
  // some.
  const hasRows = products.length > 0;
  return (
    <View style={styles.fill} testID="profile-products">
      {hasRows ? null : header}
      <View style={styles.fill}>
        <SupplyWaterfallList
          navigator={navigator}
          list={products}
          loading={entry.loading}
          onEndReached={onEndReached}
          setListRef={setListRef}
          renderHeader={hasRows ? () => header : undefined}
        />
      </View>
    </View>
  );
}

/**
 * The hook loads the profile and the posts, the store holds the business posts, and this component
 * keeps only the view state: the chosen tab and the open viewer. One header element is built here
 * and handed to whichever tab body is drawn. Both follow buttons end in the same function, reached
 * through a ref.
 */
export function MemberProfilePage({ navigator, _type, title, cb, asked }: MemberProfilePageProps) {
  const memberId = memberText(_type);
  // The test for an empty id keeps a page opened without a member from passing as the user's own
  // when the token is empty as well.
  const isSelf = memberId !== '' && memberId === globals.token;
  const [tab, setTab] = useState(0);
  const [album, setAlbum] = useState<Album>(false);
  // Position at which the viewer opens. It is set together with the album, because it only has a
  // meaning within that album's pictures.
  const [index, setIndex] = useState(0);
  // True while a follow request is under way. A ref changes at once, so a second press in the same
  // render already sees it, which a state value would not allow.
  const loading = useRef(false);
  const listView = useRef<SupplyListView | null>(null);
  // Holds the caller's callback of the latest render, so a follow reply that arrives late does not
  // call an outdated one.
  const cbRef = useRef(cb);
  cbRef.current = cb;
  // The follow: the prompt's button and the bar's; set below, once the data's loader exists.
  const follow = useRef(() => {});
  // Keeps one identity for the page's whole life and looks up the current function only when
  // pressed. That lets it go into onProfile, which the hook needs before load exists.
  const _follow = useCallback(() => follow.current(), []);

  const onProfile = useCallback(
    (reply: ApiReply) => {
      // The prompt appears when the reply does not say the member is followed, and not on the
      // user's own profile. The token is read when the reply arrives, not taken from the render
      // that asked.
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
    [memberId, _follow],
  );
  // The hook's load is what the follow below passes to checkLogin, and mounted tells a late reply
  // whether the page still stands.
  const { profile, setProfile, posts, load, mounted } = useMemberProfile(memberId, asked, {
    onProfile,
    // Ends the refresh state of the business list. While no list view is registered the call does
    // nothing.
    onProductsEnd: () => listView.current?.endRefresh(),
  });

  // Assigned anew on each render, so the function behind the stable _follow works with this
  // render's memberId and load.
  follow.current = () => {
    const run = () => {
      if (loading.current) return;
      loading.current = true;
      // The same call follows and unfollows; the reply's gz field tells which of the two happened.
      // A failed request only releases the guard, without a toast, and leaves the profile as it
      // was.
      api.guanzhu({ gzid: memberId }).then(
        (reply) => {
          // Released before the status is looked at, so that a refused request can be tried again.
          loading.current = false;
          if (reply.status !== '200') {
            overlay.toast.plain(memberText(reply.msg));
            return;
          }
          const followed = reply.gz === 'yes';
          // The button and the follower count change together and only from the reply, never ahead
          // of it. The update builds on the latest profile, so fields loaded in the meantime
          // survive. If the page has been closed the state is left alone, but the caller's
          // callback below still runs.
          if (mounted.current) setProfile((p) => ({ ...p, gz: followed, beGzNum: memberText(reply.num) }));
          cbRef.current?.(memberId, followed);
          // Only a new follow is confirmed by a toast; an unfollow shows just in the button and
          // the count.
          if (followed) overlay.toast.plain(memberText(reply.msg));
        },
        () => {
          loading.current = false;
        },
      );
    };
    // The request goes through the login check, which receives the action and the page's loader.
    globals.checkLogin(run, load);
  };

  // Reaching the end asks for no further page; the list is just told that loading more is over.
  const onEndReached = useCallback(() => listView.current?.endLoadMore(), []);
  const setListRef = useCallback((view: SupplyListView | null) => {
    listView.current = view;
  }, []);

  const name = memberText(profile.name);
  const onChat = useCallback(
    () => globals.checkLogin(() => navigator.push(ChatPage, { title: name, mid: memberId, _type: memberId })),
    [navigator, name, memberId],
  );
  const onBadge = useCallback(
    (i: number) => navigator.push(TalentProgramPage, { title: TagArray[i], type: i }),
    [navigator],
  );
  const onAvatar = useCallback(() => {
    // The avatar album has one picture, so the index must go back to 0. After the fifth wall photo
    // was viewed it would still be 4 and point past the end.
    setIndex(0);
    setAlbum('avatar');
  }, []);

  // Depends on dtInfo alone: a follow makes a new profile object but keeps this field, so the
  // wall's array stays the same.
  const photos = useMemo(() => profilePhotos({ dtInfo: profile.dtInfo }), [profile.dtInfo]);

  // One element while what it shows stands: the viewer opening or a list's reply leaves the header as it is.
  const header = useMemo(
    () => (
      <ProfileHeader
        memberId={memberId}
        profile={profile}
        tab={tab}
        isSelf={isSelf}
        onTab={setTab}
        onAvatar={onAvatar}
        onChat={onChat}
        onBadge={onBadge}
      />
    ),
    [memberId, profile, tab, isSelf, onAvatar, onChat, onBadge],
  );

  const renderHeaderOverEmpty = () => (
    <View style={styles.fill}>
      {header}
      <Empty />
    </View>
  );

  const renderBody = () => {
    if (tab === 1) {
      return (
        <ProductsTab
          memberId={memberId}
          header={header}
          navigator={navigator}
          setListRef={setListRef}
          onEndReached={onEndReached}
        />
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
              {header}
              <View style={styles.wallTop} />
            </>
          }
          data={photos}
          numColumns={3}
          keyExtractor={(_path, i) => String(i)}
          renderItem={({ item: path, index: i }) => {
            // A path without a usable address still takes its tile, drawn as a plain grey square,
            // so the positions of the others do not shift.
            const url = pictureUrl(path);
            return (
              <Pressable
                onPress={() => {
                  // The viewer maps the same photos array in the same order, so the wall position
                  // serves directly as the viewer's index.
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
    // Reached for tab 0, and for any value other than 1 and 2.
    if (!posts.length) return renderHeaderOverEmpty();
    return <PostsTab header={header} posts={posts} navigator={navigator} isSelf={isSelf} />;
  };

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
          {/* Built when it opens. */}
          {album !== false ? (
            <ZoomViewer
              visible
              images={
                album === 'avatar'
                  ? [{ url: pictureUrl(profile.photo) }]
                  : photos.map((path) => ({ url: pictureUrl(path) }))
              }
              index={index}
              enableSwipeDown
              onClose={() => setAlbum(false)}
              testID="profile-viewer"
            />
          ) : null}
        </View>
      )}
      testID="member-profile-page"
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  wallTop: { height: 10 },
  tile: { width: WALL_SIDE, height: WALL_SIDE, marginLeft: 15, marginBottom: 10, backgroundColor: '#eee' },
  tileImage: { width: WALL_SIDE, height: WALL_SIDE },
  barRight: { paddingRight: 10 },
});
