// The one-to-one chat. Placeholder until the chat is built.
import { StyleSheet, Text, View } from 'react-native';
import type { NavigatorPageProps } from '../platform/navigator';
import { Page } from '../platform/page';

export interface ChatPageProps extends NavigatorPageProps {
  /** The partner's name (the bar title). */
  title?: string;
  /** The conversation key: the partner's member id, or "new_system". */
  _type?: string | number;
  mid?: string | number;
  cb?: () => void;
}

export function ChatPage({ title }: ChatPageProps) {
  return (
    <Page title={title ?? ''} testID="chat-page">
      <View style={styles.body}>
        <Text style={styles.line}>The chat comes later.</Text>
      </View>
    </Page>
  );
}
ChatPage.pageName = 'ChatPage';

const styles = StyleSheet.create({
  body: { padding: 20 },
  line: { fontSize: 15, color: '#888' },
});
