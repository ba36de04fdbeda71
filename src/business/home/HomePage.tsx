// The "Home" tab: banners, the category menu, the talent carousel and the "Recommend" / "Latest" post feed, with
// the search entry and the daily sign-in in its bar.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { globals } from '../../services/globals';
import { api } from '../../services/api';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from '../../services/deviceUtils';
import { storage } from '../../services/storage';
import { tabOf, useAppSelector, useAppStore } from '../../services/store';
import type { JsonRecord } from '../../services/types';
import { useNavigator } from '../../platform/navigator';
import { Page } from '../../platform/page';
import { skippedOffscreen } from '../../platform/offscreen';
import { Picture } from '../../platform/picture';
import { pullToRefresh } from '../../platform/pullToRefresh';
import { fittingSize, ImageButton } from '../../components/ImageButton';
import { Indicator } from '../../components/Indicator';
import { PostCard } from '../../components/postcard/PostCard';
import { asText, toPostCardData } from '../../components/postcard/postCardData';
import type { PostRecord } from '../../components/postcard/types';
import { type BannerRecord, type CategoryRecord, type ProgrammeRecord } from './HomeActions';
import { FAVORITE_AFTER_MOUNT_MS, HomeDialogs } from './HomeDialogs';
import { HomeBanner } from './HomeBanner';
import { MenuStrip } from './MenuStrip';
import { RecruitCarousel } from './RecruitCarousel';
import { changeDynamic, onEndReached } from './feedPaging';
import { feedDeps, sendHomeRequests, takeEarlyHomeRequests } from './firstRequests';
import searchIcon from '../../images/ic_navi_search.png';
import signInIcon from '../../images/ic_sign_in.png';
import newPostIcon from '../../images/ic_navi_new_post.png';
import topIcon from '../../images/top.png';
import { CategorySupplyPage, PostEditor, SearchPage, SupplyDetail, TalentProgramPage, WebPage } from '../../pages';
import { isRecord } from '../../services/json';

/** Room kept between the labels of neighbouring menu buttons. */
const MENU_LABEL_GAP = 6;
/** How near its end (in window heights) the feed loads more. */
const END_THRESHOLD = 0.2;

export const FEED_TABS = [
  { key: 'recommend', label: 'Recommend' },
  { key: 'new', label: 'Latest' },
] as const;

/** Banner links are opened in the in-app web page only when they are web addresses. */
export function isWebLink(link: string): boolean {
  if (/^https?:\/\//i.test(link)) return true;
  // No scheme at all: the web page puts "http://" in front ("host:port/x" is a host with a port).
  return !/^[a-z][a-z0-9+.-]*:(?!\d+(?:[/?#]|$))/i.test(link);
}

function SearchBox({ onPress }: { onPress(): void }) {
  return (
    <Pressable style={styles.searchBox} onPress={onPress} accessibilityRole="search" testID="home-search">
      <Picture source={{ uri: searchIcon }} style={styles.searchIcon} />
      <Text style={styles.searchText} numberOfLines={1}>
        {' What are you looking for?'}
      </Text>
    </Pressable>
  );
}

function DynamicTabLabel({ label, active, onPress }: { label: string; active: boolean; onPress(): void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      testID={'feed-tab-' + label}
    >
      <Text style={[styles.tabLabel, active ? styles.tabActive : styles.tabIdle]}>{label}</Text>
    </Pressable>
  );
}

export function HomePage() {
  const navigator = useNavigator();
  const store = useAppStore();
  const banner = useAppSelector((s) => s.home.banner) as BannerRecord[];
  const menuList = useAppSelector((s) => s.home.menuList) as CategoryRecord[];
  const ckList = useAppSelector((s) => s.home.ckList) as ProgrammeRecord[];
  // Only the current tab: a page arriving for the other tab does not draw this one again.
  const _type = useAppSelector((s) => s.homeDynamic._type);
  const current = useAppSelector((s) => tabOf(s.homeDynamic, s.homeDynamic._type));
  const [showUp, setShowUp] = useState(false);
  const showUpRef = useRef(false);
  // Until the member first scrolls, the feed draws a screen beyond what shows; from then on, further ahead.
  const [scrolled, setScrolled] = useState(false);
  const list = useRef<FlatList<JsonRecord>>(null);
  // Where the feed stands, for a load-more tried again after the busy flag turned it away.
  const metrics = useRef({ offset: 0, visible: 0, content: 0 });

  const deps = useMemo(
    () =>
      feedDeps(store, () => {
        const { offset: y, visible, content } = metrics.current;
        return visible > 0 && content - (y + visible) <= visible * END_THRESHOLD;
      }),
    [store],
  );

  const dialogs = useMemo(
    () => new HomeDialogs({ navigator, menuList: () => store.getState().home.menuList }),
    [navigator, store],
  );

  const _changeDynamic = useCallback((tab?: string) => changeDynamic(deps, tab), [deps]);

  // Runs once per mount; timers it starts outlive the page, as do the paging maps and the slices.
  const mounted = useRef(false);
  useEffect(() => {
    if (mounted.current) return;
    mounted.current = true;
    dialogs._checkAppState();
    storage.getItem('policy', (value) => {
      if (value !== null && value !== undefined) setTimeout(dialogs._checkFavorite, FAVORITE_AFTER_MOUNT_MS);
      else dialogs._showPolicy();
    });
    if (!takeEarlyHomeRequests()) sendHomeRequests(store, deps);
    // After a sign-in through the gate the feed reloads the tab current at that moment.
    globals.loginCallBackQuene.push(() => _changeDynamic());
  }, [dialogs, store, deps, _changeDynamic]);

  const _bannerNavigate = useCallback(
    (item: BannerRecord) => {
      if (item?.tvl_banner_types === 2) {
        navigator.push(SupplyDetail, { subTitle: 'SupplyDetail', xid: asText(item.tvl_banner_xid) });
        return;
      }
      const link = asText(item?.tvl_banner_link);
      if (!link) return;
      if (!isWebLink(link)) {
        console.log('banner link ignored', link);
        return;
      }
      navigator.push(WebPage, { subTitle: 'WebView', title: asText(item.tvl_banner_name), url: link });
    },
    [navigator],
  );

  const _newPost = useCallback(() => {
    globals.checkLogin(() => navigator.push(PostEditor, { callBack: () => _changeDynamic('new') }));
  }, [navigator, _changeDynamic]);

  const offset = useRef(0);
  const _onScroll = useCallback((e: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = e.nativeEvent.contentOffset.y;
    metrics.current = {
      offset: e.nativeEvent.contentOffset.y,
      visible: e.nativeEvent.layoutMeasurement.height,
      content: e.nativeEvent.contentSize.height,
    };
    if (e.nativeEvent.contentOffset.y > 0) setScrolled(true);
    const next = e.nativeEvent.contentOffset.y > WINDOW_HEIGHT / 2;
    if (next !== showUpRef.current) {
      showUpRef.current = next;
      setShowUp(next);
    }
  }, []);
  const _onEndReached = useCallback(() => onEndReached(deps), [deps]);
  const _onLayout = useCallback((e: LayoutChangeEvent) => {
    metrics.current = { ...metrics.current, visible: e.nativeEvent.layout.height };
  }, []);
  const _onContentSizeChange = useCallback((_: number, height: number) => {
    metrics.current = { ...metrics.current, content: height };
  }, []);
  const _onRefresh = useCallback(() => _changeDynamic(), [_changeDynamic]);

  const rows = useMemo(() => current.list.filter(isRecord), [current.list]);
  const menuCell = WINDOW_WIDTH / Math.min(5, Math.max(1, menuList.length));
  // One size for the whole menu, the one its longest word needs, so the labels read as one row.
  const menuLabelSize = useMemo(
    () => Math.min(...menuList.map((item) => fittingSize(asText(item?.auth_ename), menuCell - MENU_LABEL_GAP))),
    [menuList, menuCell],
  );

  // The same function and, per record, the same card data on every draw: rows draw again only for their own change.
  const renderItem = useCallback<ListRenderItem<JsonRecord>>(
    ({ item }) => {
      const author = asText(item.mg_id);
      return (
        <PostCard
          data={toPostCardData(item as PostRecord)}
          navigator={navigator}
          showReward={!globals.token || author !== globals.token}
        />
      );
    },
    [navigator],
  );

  const header = useMemo(
    () => (
      <View style={skippedOffscreen}>
        <HomeBanner banner={banner} onPress={_bannerNavigate} />
        {/* A long menu draws the entries near the screen, not every one the server sends. */}
        <MenuStrip
          style={styles.menu}
          contentContainerStyle={styles.menuRow}
          cellStyle={styles.menuItem}
          testID="home-menu"
          items={menuList}
          cellWidth={menuCell}
          renderCell={(item) => (
            <ImageButton
              icon={{ uri: api.createImageUrl(asText(item?.auth_img)) }}
              label={asText(item?.auth_ename)}
              labelWidth={menuCell - MENU_LABEL_GAP}
              labelSize={menuLabelSize}
              onPress={() =>
                navigator.push(CategorySupplyPage, { _type: asText(item?.auth_id), title: asText(item?.auth_ename) })
              }
            />
          )}
        />
        <RecruitCarousel
          data={ckList}
          navigate={(id, name) => navigator.push(TalentProgramPage, { title: name, type: Number(id) - 1 })}
        />
        <View style={styles.tabRow}>
          <View style={styles.tabList} accessibilityRole="tablist">
            {FEED_TABS.map((tab, index) => (
              <View key={tab.key} style={styles.tabItem}>
                {index > 0 ? <View style={styles.tabRule} /> : null}
                <DynamicTabLabel label={tab.label} active={_type === tab.key} onPress={() => _changeDynamic(tab.key)} />
              </View>
            ))}
          </View>
          <View style={styles.flex} />
          <Pressable onPress={_newPost} accessibilityRole="button" accessibilityLabel="New post" testID="home-new-post">
            <Picture source={{ uri: newPostIcon }} style={styles.newPost} />
          </Pressable>
        </View>
      </View>
    ),
    [banner, menuList, menuCell, menuLabelSize, ckList, _type, navigator, _bannerNavigate, _changeDynamic, _newPost],
  );
  const footer = useMemo(
    () => <Indicator loading={current.loading} noMore={current.noMore} />,
    [current.loading, current.noMore],
  );

  return (
    <Page
      showBackButton={false}
      barStyle={{ backgroundColor: '#ffffff' }}
      renderNavigationTitle={() => <SearchBox onPress={() => navigator.push(SearchPage, {})} />}
      renderNavigationRightView={() => (
        <Pressable
          style={styles.signIn}
          onPress={dialogs._qianDao}
          accessibilityRole="button"
          accessibilityLabel="Sign in"
          testID="home-sign-in"
        >
          <Picture source={{ uri: signInIcon }} style={styles.signInIcon} />
          <Text style={styles.signInText}>Sign in</Text>
        </Pressable>
      )}
    >
      {/* The browser's list has no pull-to-refresh of its own; phones pass straight through. */}
      <pullToRefresh.PullArea enabled isAtTop={() => offset.current <= 0} onPull={() => _changeDynamic()}>
        <FlatList
          ref={list}
          testID="home-feed"
          data={rows}
          keyExtractor={(item, index) => asText(item.tvl_dt_id) || 'row-' + index}
          renderItem={renderItem}
          // The reward icon depends on who is signed in.
          extraData={globals.token}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
          ListEmptyComponent={current.loading ? <Indicator loading height={100} /> : null}
          // The first screen shows one card whole below the banner, menu and carousel; the list adds the next (its
          // top edge shows above the tab bar) in the batch after the screen is drawn.
          initialNumToRender={1}
          windowSize={scrolled ? 7 : 3}
          onEndReachedThreshold={END_THRESHOLD}
          onEndReached={_onEndReached}
          onLayout={_onLayout}
          onContentSizeChange={_onContentSizeChange}
          refreshing={false}
          onRefresh={_onRefresh}
          onScroll={_onScroll}
          scrollEventThrottle={16}
        />
      </pullToRefresh.PullArea>
      {showUp ? (
        <Pressable
          style={styles.top}
          onPress={() => list.current?.scrollToOffset({ offset: 0, animated: true })}
          accessibilityRole="button"
          accessibilityLabel="Back to top"
          testID="home-top"
        >
          <Picture source={{ uri: topIcon }} style={styles.topIcon} />
        </Pressable>
      ) : null}
    </Page>
  );
}
HomePage.pageName = 'HomePage';

const styles = StyleSheet.create({
  searchBox: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    width: WINDOW_WIDTH - 110,
    borderRadius: 16,
    backgroundColor: '#f0f0f0',
    paddingHorizontal: 12,
  },
  searchIcon: { width: 15, height: 15 },
  searchText: { flex: 1, fontSize: 13, color: '#666666' },
  signIn: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  signInIcon: { width: 20, height: 20 },
  signInText: { fontSize: 10, color: '#a00404', marginTop: 1 },
  menu: { backgroundColor: '#ffffff' },
  menuRow: { paddingVertical: 12, flexGrow: 1, justifyContent: 'space-evenly' },
  menuItem: { alignItems: 'center' },
  tabRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 46,
    paddingHorizontal: 14,
    marginTop: 8,
    marginBottom: 8,
    backgroundColor: '#ffffff',
  },
  tabList: { flexDirection: 'row', alignItems: 'center' },
  tabItem: { flexDirection: 'row', alignItems: 'center' },
  tabRule: { width: 1, height: 14, backgroundColor: '#cccccc', marginHorizontal: 14 },
  tabLabel: { fontSize: 17, fontWeight: 'bold' },
  tabActive: { color: '#222222' },
  tabIdle: { color: '#707070' },
  flex: { flex: 1 },
  newPost: { width: 24, height: 24 },
  top: { position: 'absolute', right: 16, bottom: 24 },
  topIcon: { width: 44, height: 44 },
});
