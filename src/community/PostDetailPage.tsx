// "Dynamic detials": one liked post of the member's, as a post card (the entry as the likes list delivered it).
import type { NavigatorPageProps } from '../platform/navigator';
import { Page } from '../platform/page';
import type { LikeRecord } from './LikesReceivedPage';
import { PostCardColumn } from './postList';

export interface PostDetailPageProps extends NavigatorPageProps {
  data?: LikeRecord;
}

export function PostDetailPage({ navigator, data }: PostDetailPageProps) {
  return (
    <Page
      title="Dynamic detials"
      renderPage={() => <PostCardColumn rows={data ? [data] : []} navigator={navigator} testID="post-detail" />}
      testID="post-detail-page"
    />
  );
}
PostDetailPage.pageName = 'Dynamic detials';
