// The member's applications: a titled placeholder until the page is built.
import type { NavigatorPageProps } from '../platform/navigator';
import { PlaceholderPage } from '../components/PlaceholderPage';

export type MyApplicationPageProps = NavigatorPageProps;

export function MyApplicationPage() {
  return (
    <PlaceholderPage
      title="My application"
      line="The applications page comes in a later version of the app."
      bodyTestID="placeholder-MyApplicationPage"
    />
  );
}
MyApplicationPage.pageName = 'MyApplicationPage';
