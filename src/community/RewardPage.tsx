// Rewarding a post's author with beans: a titled placeholder until the reward page is built.
import type { NavigatorPageProps } from '../platform/navigator';
import { PlaceholderPage } from '../components/PlaceholderPage';

export interface RewardPageProps extends NavigatorPageProps {
  mid?: string;
  name?: string;
  icon?: string;
  /** The post rewarded. */
  pid?: string;
}

export function RewardPage(_props: RewardPageProps) {
  return (
    <PlaceholderPage
      title="Reward beans"
      line="Rewarding a post comes in a later version of the app."
      bodyTestID="placeholder-RewardPage"
    />
  );
}
RewardPage.pageName = 'RewardPage';
