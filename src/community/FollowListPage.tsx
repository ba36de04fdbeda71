// The members the member follows and the followers: a titled placeholder until the page is built.
import type { NavigatorPageProps } from '../platform/navigator';
import { PlaceholderPage } from '../components/PlaceholderPage';

export type FollowListPageProps = NavigatorPageProps;

export function FollowListPage() {
  return (
    <PlaceholderPage
      title="Follow"
      line="The follow list comes in a later version of the app."
      bodyTestID="placeholder-FollowListPage"
    />
  );
}
FollowListPage.pageName = 'FollowListPage';
