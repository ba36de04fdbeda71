// The editor of business-information and recruitment posts. Placeholder until the publishing screens are built.
import type { NavigatorPageProps } from '../platform/navigator';
import { PlaceholderPage } from '../components/PlaceholderPage';

export interface PublishEditorProps extends NavigatorPageProps {
  title?: string;
  xid?: string | number;
  _type?: string;
  cb?: () => void;
}

export function PublishEditor({ title }: PublishEditorProps) {
  return <PlaceholderPage title={title || 'Release'} line="The publish editor comes later." testID="publish-editor" />;
}
PublishEditor.pageName = 'PublishEditor';
