// The member's resume form: a titled placeholder until the form is built.
import type { NavigatorPageProps } from '../platform/navigator';
import { PlaceholderPage } from '../components/PlaceholderPage';

export interface ResumeFormProps extends NavigatorPageProps {
  /** Bar title (default "My resume"). */
  title?: string;
  /** With a recruitment post id the page shows the applicant `mid`'s resume read-only. */
  xid?: string | number;
  mid?: string | number;
  /** Called after a successful save. */
  cb?: () => void;
}

export function ResumeForm({ title }: ResumeFormProps) {
  return (
    <PlaceholderPage
      title={title || 'My resume'}
      line="The resume form comes in a later version of the app."
      bodyTestID="placeholder-ResumeForm"
    />
  );
}
ResumeForm.pageName = 'ResumeForm';
