// "Credits rule": the credit levels the server defines, each level's name beside its credits.
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { api } from '../services/api';
import { WINDOW_WIDTH } from '../services/deviceUtils';
import { dataList } from '../services/store/listRequest';
import type { ApiReply, JsonRecord } from '../services/types';
import { Page } from '../platform/page';
import { useReply } from '../components/useReply';
import { memberText } from '../services/memberRecord';

/**
 * Used while there is no list to show. The two headings are then drawn with nothing below them.
 */
const NO_RULES: JsonRecord[] = [];

/**
 * Handed to useReply to turn the reply into rows. Null means the reply held no list, while an
 * empty array means a list without usable entries: [null, 'x'] gives [].
 */
function rules(reply: ApiReply): JsonRecord[] | null {
  const list = dataList(reply.data);
  return list ? list.filter((e): e is JsonRecord => typeof e === 'object' && e !== null) : null;
}

export function CreditsRulePage() {
  const pointsList = useReply(() => api.pointRule(), rules).data ?? NO_RULES;

  // Called once for each column over the same pointsList, so the two texts of a rule sit at the
  // same index. Nothing else ties them together: a filter or sort applied to one column alone
  // would pair names with the wrong credits.
  const column = (heading: string, field: 'rule_name' | 'rule_points', style: object) => (
    <View style={styles.column}>
      <Text style={[styles.cell, styles.heading]}>{heading}</Text>
      {pointsList.map((rule, i) => (
        <Text key={i} style={[styles.cell, style]} testID={'rule-' + field}>
          {memberText(rule[field])}
        </Text>
      ))}
    </View>
  );

  return (
    <Page title="Credits rule" testID="credits-rule-page">
      <ScrollView contentContainerStyle={styles.scroll}>
        <Text style={styles.caption}>Credits does not consume,but serves as basis for rating</Text>
        <View style={styles.box}>
          {column('Hierachy', 'rule_name', styles.name)}
          {column('Credits', 'rule_points', styles.points)}
        </View>
      </ScrollView>
    </Page>
  );
}

/**
 * The box has a margin of 16 on each side, and its two columns share what is left: a window 360
 * wide gives (360 - 32) / 2 = 164 each.
 */
const styles = StyleSheet.create({
  scroll: { paddingVertical: 16 },
  caption: { textAlign: 'center', fontSize: 12, color: '#707070', marginBottom: 12 },
  box: {
    flexDirection: 'row',
    marginHorizontal: 16,
    backgroundColor: '#fff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
    borderRadius: 8,
    overflow: 'hidden',
  },
  column: { width: (WINDOW_WIDTH - 32) / 2 },
  cell: { paddingVertical: 12, textAlign: 'center', fontSize: 14 },
  heading: {
    fontWeight: 'bold',
    color: '#333',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#ddd',
  },
  name: { color: '#000' },
  points: { color: '#a00404' },
});
