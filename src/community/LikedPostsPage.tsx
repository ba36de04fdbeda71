// "Post": the first 50 community posts the member liked, as post cards.
import { useEffect } from 'react';
import { useAppDispatch, useAppSelector } from '../services/store';
import { Page } from '../platform/page';
import { LikedPostListActions } from './LikeListActions';
import { PostCardColumn } from './postList';
import type { LikedPostsPageProps } from '../pages';

export function LikedPostsPage({ navigator, title }: LikedPostsPageProps) {
  const dispatch = useAppDispatch();
  const praised3List = useAppSelector((state) => state.praised3List);

  // The page argument is left out, so it defaults to 1 and the request starts at row 0. The third
  // argument turns the loading flag on.
  useEffect(() => {
    void dispatch(LikedPostListActions.getData(false, false, true));
  }, [dispatch]);

  // The title falls back to 'Post' only for undefined or null. Rows go to the column as the store
  // holds them, without a filter here.
  return (
    <Page
      title={title ?? 'Post'}
      renderPage={() => (
        <PostCardColumn
          rows={praised3List.list}
          loading={praised3List.loading}
          navigator={navigator}
          testID="liked-posts"
        />
      )}
      testID="liked-posts-page"
    />
  );
}
