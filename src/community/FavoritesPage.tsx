// "Favorites": the business posts the member saved, 20 a page, with pull-to-refresh; its bar opens the liked posts.
import { useCallback, useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useAppDispatch, useAppSelector, useAppStore } from '../services/store';
import { Page } from '../platform/page';
import { Indicator } from '../components/Indicator';
import { SupplyWaterfallList, type SupplyListView } from '../components/waterfall/SupplyWaterfallList';
import type { SupplyEntry } from '../components/waterfall/entry';
import { createPaging, loadMoreList, refreshList } from '../components/waterfall/paging';
import { SaveListActions } from './SaveListActions';
import { LikedPostsPage } from '../pages';
import type { FavoritesPageProps } from '../pages';

/** The page number and busy flag, kept for the whole run and shared by every visit of the page. */
export const favoritesPaging = createPaging();
const KEY = 'save';

const renderFooter = () => <Indicator noMore />;

export function FavoritesPage({ navigator }: FavoritesPageProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const saveList = useAppSelector((state) => state.saveList);
  const listView = useRef<SupplyListView | null>(null);
  const view = useCallback(() => listView.current, []);

  // The slice is read at the moment of the call, so a tap never acts on the flags of an earlier draw.
  const onRefresh = useCallback(
    (isRefreshing = true) => {
      refreshList(favoritesPaging, KEY, store.getState().saveList, view, ({ page, cb }) => {
        void dispatch(SaveListActions.getData({ isRefreshing, loading: !isRefreshing, page, cb }));
      });
    },
    [dispatch, store, view],
  );

  const onEndReached = useCallback(() => {
    loadMoreList(favoritesPaging, KEY, store.getState().saveList, view, ({ page, cb }) => {
      void dispatch(SaveListActions.getData({ isLoadMore: true, page, cb }));
    });
  }, [dispatch, store, view]);

  useEffect(() => {
    onRefresh(false);
  }, [onRefresh]);

  const setListRef = useCallback((v: SupplyListView | null) => {
    listView.current = v;
  }, []);

  return (
    <Page
      title="Favorites"
      renderNavigationRightView={() => (
        <Pressable
          onPress={() => navigator.push(LikedPostsPage, { title: 'Post' })}
          accessibilityRole="button"
          hitSlop={8}
          style={styles.right}
          testID="favorites-posts"
        >
          <Text style={styles.rightText}>Post</Text>
        </Pressable>
      )}
      renderPage={() => (
        <SupplyWaterfallList
          navigator={navigator}
          list={saveList.list as SupplyEntry[]}
          loading={saveList.loading}
          onRefresh={() => onRefresh()}
          setListRef={setListRef}
          isMy
          onEndReached={saveList.noMore ? false : onEndReached}
          renderFooter={saveList.noMore ? renderFooter : false}
        />
      )}
      testID="favorites-page"
    />
  );
}

const styles = StyleSheet.create({
  right: { paddingHorizontal: 12 },
  rightText: { color: '#a00404', fontSize: 15 },
});
