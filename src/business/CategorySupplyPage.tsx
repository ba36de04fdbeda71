// A category's business list: a titled placeholder until the category list is built.
import { StyleSheet, Text, View } from 'react-native';
import type { NavigatorPageProps } from '../platform/navigator';
import { Page } from '../platform/page';

export interface CategorySupplyPageProps extends NavigatorPageProps {
  /** The category id. */
  _type?: string | number;
  title?: string;
}

export function CategorySupplyPage({ title }: CategorySupplyPageProps) {
  return (
    <Page title={title || 'Category'}>
      <View style={styles.body} testID="placeholder-CategorySupplyPage">
        <Text style={styles.line}>The business list of this category comes in a later version of the app.</Text>
      </View>
    </Page>
  );
}
CategorySupplyPage.pageName = 'CategorySupplyPage';

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  line: { fontSize: 15, color: '#6a6a6a', textAlign: 'center' },
});
