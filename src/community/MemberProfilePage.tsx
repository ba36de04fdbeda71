// A member's public profile: a titled placeholder until the profile page is built.
import type { NavigatorPageProps } from '../platform/navigator';
import { PlaceholderPage } from '../components/PlaceholderPage';

export interface MemberProfilePageProps extends NavigatorPageProps {
  /** The member shown. */
  _type?: string;
  /** The member's name, shown as the bar title. */
  title?: string;
}

export function MemberProfilePage({ title }: MemberProfilePageProps) {
  return (
    <PlaceholderPage
      title={title || 'Profile'}
      line="The member profile comes in a later version of the app."
      bodyTestID="placeholder-MemberProfilePage"
    />
  );
}
MemberProfilePage.pageName = 'MemberProfilePage';
