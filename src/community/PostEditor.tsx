// The social-post editor: a titled placeholder until the editor is built.
import { StyleSheet, Text, View } from 'react-native';
import type { NavigatorPageProps } from '../platform/navigator';
import { Page } from '../platform/page';

export interface PostEditorProps extends NavigatorPageProps {
  /** The post edited; none for a new post. */
  did?: string;
  /** Runs after a successful save. */
  callBack?: () => void;
}

export function PostEditor(_props: PostEditorProps) {
  return (
    <Page title="Post">
      <View style={styles.body} testID="placeholder-PostEditor">
        <Text style={styles.line}>Writing posts comes in a later version of the app.</Text>
      </View>
    </Page>
  );
}
PostEditor.pageName = 'PostEditor';

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  line: { fontSize: 15, color: '#6a6a6a', textAlign: 'center' },
});
