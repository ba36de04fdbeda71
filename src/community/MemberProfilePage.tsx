// A member's public profile: a titled placeholder until the profile page is built.
import { StyleSheet, Text, View } from 'react-native';
import type { NavigatorPageProps } from '../platform/navigator';
import { Page } from '../platform/page';

export interface MemberProfilePageProps extends NavigatorPageProps {
  /** The member shown. */
  _type?: string;
  /** The member's name, shown as the bar title. */
  title?: string;
}

export function MemberProfilePage({ title }: MemberProfilePageProps) {
  return (
    <Page title={title || 'Profile'}>
      <View style={styles.body} testID="placeholder-MemberProfilePage">
        <Text style={styles.line}>The member profile comes in a later version of the app.</Text>
      </View>
    </Page>
  );
}
MemberProfilePage.pageName = 'MemberProfilePage';

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  line: { fontSize: 15, color: '#6a6a6a', textAlign: 'center' },
});
