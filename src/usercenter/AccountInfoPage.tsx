// The member's account form: a titled placeholder until the form is built.
import type { NavigatorPageProps } from '../platform/navigator';
import { PlaceholderPage } from '../components/PlaceholderPage';

export interface AccountInfoPageProps extends NavigatorPageProps {
  /** Bar title (default "Account"). */
  title?: string;
  /** Runs after a successful save. */
  cb?: () => void;
}

export function AccountInfoPage({ title }: AccountInfoPageProps) {
  return (
    <PlaceholderPage
      title={title || 'Account'}
      line="The account form comes in a later version of the app."
      bodyTestID="placeholder-AccountInfoPage"
    />
  );
}
AccountInfoPage.pageName = 'AccountInfoPage';
