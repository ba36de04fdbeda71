// The member's own uploads and recruitment posts: a titled placeholder until the page is built.
import type { NavigatorPageProps } from '../platform/navigator';
import { PlaceholderPage } from '../components/PlaceholderPage';

export type MyUploadsPageProps = NavigatorPageProps;

/**
 * Takes no props, so the page looks the same whatever a caller pushes with it.
 */
export function MyUploadsPage() {
  return (
    <PlaceholderPage
      title="My uploaded"
      line="The uploads page comes in a later version of the app."
      bodyTestID="placeholder-MyUploadsPage"
    />
  );
}
MyUploadsPage.pageName = 'MyUploadsPage';

export type MyRecruitmentPageProps = NavigatorPageProps;

/**
 * A component of its own, with its own `pageName` and test ID, so that the two placeholders can be
 * told apart among pushed pages and in tests.
 */
export function MyRecruitmentPage() {
  return (
    <PlaceholderPage
      title="My recruitment"
      line="The recruitment page comes in a later version of the app."
      bodyTestID="placeholder-MyRecruitmentPage"
    />
  );
}
MyRecruitmentPage.pageName = 'MyRecruitmentPage';
