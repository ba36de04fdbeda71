// The member's drafts: a titled placeholder until the page is built.
import type { NavigatorPageProps } from '../platform/navigator';
import { PlaceholderPage } from '../components/PlaceholderPage';

export type MyDraftPageProps = NavigatorPageProps;

export function MyDraftPage() {
  return (
    <PlaceholderPage
      title="My draft"
      line="The drafts page comes in a later version of the app."
      bodyTestID="placeholder-MyDraftPage"
    />
  );
}
MyDraftPage.pageName = 'MyDraftPage';
