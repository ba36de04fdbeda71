// A talent-programme member's detail: a titled placeholder until the detail page is built.
import type { NavigatorPageProps } from '../platform/navigator';
import { PlaceholderPage } from '../components/PlaceholderPage';

export interface CkDetailProps extends NavigatorPageProps {
  mid?: string;
  /** Callers pass 100; not read. */
  type?: number;
  /** After a follow change on the page: the member id and whether they are now followed. */
  cb?: (id: string, followed: boolean) => void;
}

export function CkDetail(_props: CkDetailProps) {
  return (
    <PlaceholderPage
      title="Talent member"
      line="The talent member detail comes in a later version of the app."
      bodyTestID="placeholder-CkDetail"
    />
  );
}
CkDetail.pageName = 'CkDetail';
