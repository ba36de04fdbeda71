// The member's resume form: a titled placeholder until the form is built.
import { StyleSheet, Text, View } from 'react-native';
import type { NavigatorPageProps } from '../platform/navigator';
import { Page } from '../platform/page';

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
    <Page title={title || 'My resume'}>
      <View style={styles.body} testID="placeholder-ResumeForm">
        <Text style={styles.line}>The resume form comes in a later version of the app.</Text>
      </View>
    </Page>
  );
}
ResumeForm.pageName = 'ResumeForm';

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  line: { fontSize: 15, color: '#6a6a6a', textAlign: 'center' },
});
