// A talent-programme member's detail: a titled placeholder until the detail page is built.
import { StyleSheet, Text, View } from 'react-native';
import type { NavigatorPageProps } from '../platform/navigator';
import { Page } from '../platform/page';

export interface CkDetailProps extends NavigatorPageProps {
  mid?: string;
  /** Callers pass 100; not read. */
  type?: number;
}

export function CkDetail(_props: CkDetailProps) {
  return (
    <Page title={'Talent member'}>
      <View style={styles.body} testID="placeholder-CkDetail">
        <Text style={styles.line}>The talent member detail comes in a later version of the app.</Text>
      </View>
    </Page>
  );
}
CkDetail.pageName = 'CkDetail';

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  line: { fontSize: 15, color: '#6a6a6a', textAlign: 'center' },
});
