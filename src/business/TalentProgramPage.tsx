// A talent programme with its members: a titled placeholder until the programme page is built.
import { StyleSheet, Text, View } from 'react-native';
import type { NavigatorPageProps } from '../platform/navigator';
import { Page } from '../platform/page';

export interface TalentProgramPageProps extends NavigatorPageProps {
  title?: string;
  /** 0, 1 or 2: the programme's server id less one. */
  type?: number;
}

export function TalentProgramPage({ title }: TalentProgramPageProps) {
  return (
    <Page title={title || 'Talent programme'}>
      <View style={styles.body} testID="placeholder-TalentProgramPage">
        <Text style={styles.line}>The talent programme page comes in a later version of the app.</Text>
      </View>
    </Page>
  );
}
TalentProgramPage.pageName = 'TalentProgramPage';

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  line: { fontSize: 15, color: '#6a6a6a', textAlign: 'center' },
});
