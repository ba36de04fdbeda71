// "Dynamic detials": one liked post of the member's, as a post card (the entry as the likes list delivered it).
import { Page } from '../platform/page';
import { PostCardColumn } from './postList';
import type { PostDetailPageProps } from '../pages';

export function PostDetailPage({ navigator, data }: PostDetailPageProps) {
  return (
    <Page
      title="Dynamic detials"
      renderPage={() => <PostCardColumn rows={data ? [data] : []} navigator={navigator} testID="post-detail" />}
      testID="post-detail-page"
    />
  );
}
