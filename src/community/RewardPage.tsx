// Rewarding a post's author with beans: a titled placeholder until the reward page is built.
import { StyleSheet, Text, View } from 'react-native';
import type { NavigatorPageProps } from '../platform/navigator';
import { Page } from '../platform/page';

export interface RewardPageProps extends NavigatorPageProps {
  mid?: string;
  name?: string;
  icon?: string;
  /** The post rewarded. */
  pid?: string;
}

export function RewardPage(_props: RewardPageProps) {
  return (
    <Page title={'Reward beans'}>
      <View style={styles.body} testID="placeholder-RewardPage">
        <Text style={styles.line}>Rewarding a post comes in a later version of the app.</Text>
      </View>
    </Page>
  );
}
RewardPage.pageName = 'RewardPage';

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  line: { fontSize: 15, color: '#6a6a6a', textAlign: 'center' },
});
