// The "Message" tab's sheet. Placeholder until the message centre is built.
import { PlaceholderSheet } from '../components/PlaceholderPage';

export function MessageCenter() {
  return <PlaceholderSheet title="Message" line="The message centre comes later." testID="message-center" />;
}
