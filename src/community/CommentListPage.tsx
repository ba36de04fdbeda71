// "Comment": the member's own posts that received comments, each as a full post card to read and answer them.
import { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { useAppDispatch, useAppSelector } from '../services/store';
import { Page } from '../platform/page';
import { Empty } from '../components/Empty';
import { WindowedList } from '../components/WindowedList';
import { CommentListActions } from './CommentListActions';
import { PostCard, toPostCardData } from '../components/postcard/PostCard';
import type { PostRecord } from '../components/postcard/types';
import type { CommentListPageProps } from '../pages';
import { isRecord } from '../services/json';

export function CommentListPage({ navigator }: CommentListPageProps) {
  const commentList = useAppSelector((state) => state.commentList);
  const dispatch = useAppDispatch();

  // Only the loading flag is set and the page is left at its default, so this asks for the first
  // 10 posts; the page requests no further ones.
  const _onRefresh = useCallback(() => void dispatch(CommentListActions.getData(false, false, true)), [dispatch]);

  // The callback stays the same while dispatch does, so this loads once per mount.
  useEffect(() => {
    _onRefresh();
  }, [_onRefresh]);

  const renderPage = () => {
    // Each entry wraps its post in dtInfo. Entries without a record there are left out, so one
    // malformed row does not break the list.
    const posts = commentList.list.flatMap((entry) =>
      isRecord(entry) && isRecord(entry.dtInfo) ? [entry.dtInfo] : [],
    );
    // Judged after the filtering, so a reply with only unusable entries also shows as empty. The
    // loading flag lets Empty hold back its "No Result" until the request ends.
    if (!posts.length) return <Empty loading={commentList.loading} />;
    return (
      <WindowedList
        style={styles.list}
        testID="comment-list"
        data={posts}
        keyExtractor={(post, at) => toPostCardData(post as PostRecord).did + ':' + at}
        renderItem={({ item: post, index: at }) => {
          const data = toPostCardData(post as PostRecord);
          // The position is part of the key so that a post listed twice stays distinct: did 7 at
          // places 0 and 2 gives "7:0" and "7:2".
          return <PostCard key={`${data.did}:${at}`} data={data} navigator={navigator} />;
        }}
      />
    );
  };

  return <Page title="Comment" renderPage={renderPage} testID="comment-list-page" />;
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#f5f5f5' },
});
