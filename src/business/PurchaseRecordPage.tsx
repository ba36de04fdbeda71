// The member's purchase records: a titled placeholder until the page is built.
import type { NavigatorPageProps } from '../platform/navigator';
import { PlaceholderPage } from '../components/PlaceholderPage';

export type PurchaseRecordPageProps = NavigatorPageProps;

export function PurchaseRecordPage() {
  return (
    <PlaceholderPage
      title="Purchase record"
      line="The purchase records page comes in a later version of the app."
      bodyTestID="placeholder-PurchaseRecordPage"
    />
  );
}
PurchaseRecordPage.pageName = 'PurchaseRecordPage';
