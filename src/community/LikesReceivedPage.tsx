// The likes the member's posts received: a titled placeholder until the page is built.
import type { NavigatorPageProps } from '../platform/navigator';
import { PlaceholderPage } from '../components/PlaceholderPage';

export type LikesReceivedPageProps = NavigatorPageProps;

export function LikesReceivedPage() {
  return (
    <PlaceholderPage
      title="Like"
      line="The likes page comes in a later version of the app."
      bodyTestID="placeholder-LikesReceivedPage"
    />
  );
}
LikesReceivedPage.pageName = 'LikesReceivedPage';
