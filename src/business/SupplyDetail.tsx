// A business post's detail: a titled placeholder until the detail page is built.
import { StyleSheet, Text, View } from 'react-native';
import type { NavigatorPageProps } from '../platform/navigator';
import { Page } from '../platform/page';

export interface SupplyDetailProps extends NavigatorPageProps {
  /** The business post shown. */
  xid?: string | number;
  title?: string;
  subTitle?: string;
}

/**
 * Of the properties only `title` is read here, and `||` makes an empty string fall back to
 * 'Details' just as a missing one does.
 */
export function SupplyDetail({ title }: SupplyDetailProps) {
  return (
    <Page title={title || 'Details'}>
      <View style={styles.body} testID="placeholder-SupplyDetail">
        <Text style={styles.line}>The business information detail comes in a later version of the app.</Text>
      </View>
    </Page>
  );
}
// Written out as a string on the function itself, so it stays the same even when a bundler
// shortens function names.
SupplyDetail.pageName = 'SupplyDetail';

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  line: { fontSize: 15, color: '#6a6a6a', textAlign: 'center' },
});
