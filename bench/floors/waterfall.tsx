// The benchmark page: the entries the script put in `window.__entries`, drawn either by the app's waterfall list
// (?list=waterfall) or by react-native-web's FlatList with the same cards in one column (?list=flatlist).
import { AppRegistry, FlatList, StyleSheet, View } from 'react-native';
import type { AppNavigator } from '../../src/platform/navigator';
import { SupplyCard } from '../../src/components/waterfall/SupplyCard';
import { SupplyWaterfallList } from '../../src/components/waterfall/SupplyWaterfallList';
import { entryHeight, stampRows, type SupplyEntry } from '../../src/components/waterfall/entry';

const navigator = { push: () => {} } as unknown as AppNavigator;
const entries: SupplyEntry[] = stampRows((window as unknown as { __entries?: unknown }).__entries) ?? [];
const kind = new URLSearchParams(location.search).get('list') === 'flatlist' ? 'flatlist' : 'waterfall';

function Bench() {
  if (kind === 'waterfall') {
    return <SupplyWaterfallList list={entries} navigator={navigator} onEndReached={() => {}} setListRef={() => {}} />;
  }
  return (
    <FlatList
      data={entries}
      keyExtractor={(e, i) => String(e.tvl_xq_id ?? i)}
      renderItem={({ item }) => (
        <View style={[styles.cell, { height: entryHeight(item) }]}>
          <SupplyCard data={item} navigator={navigator} />
        </View>
      )}
      testID="supply-waterfall"
    />
  );
}

const styles = StyleSheet.create({ cell: { alignItems: 'center', paddingBottom: 12 } });

AppRegistry.registerComponent('bench', () => Bench);
AppRegistry.runApplication('bench', { rootTag: document.getElementById('root') });
