// The editor of business-information and recruitment posts. Placeholder until the publishing screens are built.
import { StyleSheet, Text, View } from 'react-native';
import type { NavigatorPageProps } from '../platform/navigator';
import { Page } from '../platform/page';

export interface PublishEditorProps extends NavigatorPageProps {
  title?: string;
  xid?: string | number;
  _type?: string;
  cb?: () => void;
}

export function PublishEditor({ title }: PublishEditorProps) {
  return (
    <Page title={title || 'Release'} testID="publish-editor">
      <View style={styles.body}>
        <Text style={styles.line}>The publish editor comes later.</Text>
      </View>
    </Page>
  );
}
PublishEditor.pageName = 'PublishEditor';

const styles = StyleSheet.create({
  body: { padding: 20 },
  line: { fontSize: 15, color: '#888' },
});
