// The one-to-one chat. Placeholder until the chat is built.
import type { NavigatorPageProps } from '../platform/navigator';
import { PlaceholderPage } from '../components/PlaceholderPage';

export interface ChatPageProps extends NavigatorPageProps {
  /** The partner's name (the bar title). */
  title?: string;
  /** The conversation key: the partner's member id, or "new_system". */
  _type?: string | number;
  mid?: string | number;
  cb?: () => void;
}

export function ChatPage({ title }: ChatPageProps) {
  return <PlaceholderPage title={title ?? ''} line="The chat comes later." testID="chat-page" />;
}
ChatPage.pageName = 'ChatPage';
