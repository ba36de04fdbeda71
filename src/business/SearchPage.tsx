// Business-information search: a titled placeholder until the search page is built.
import { StyleSheet, Text, View } from 'react-native';
import type { NavigatorPageProps } from '../platform/navigator';
import { Page } from '../platform/page';

export interface SearchPageProps extends NavigatorPageProps {
  title?: string;
}

export function SearchPage(_props: SearchPageProps) {
  return (
    <Page title={'Search'}>
      <View style={styles.body} testID="placeholder-SearchPage">
        <Text style={styles.line}>Searching business information comes in a later version of the app.</Text>
      </View>
    </Page>
  );
}
SearchPage.pageName = 'SearchPage';

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  line: { fontSize: 15, color: '#6a6a6a', textAlign: 'center' },
});
