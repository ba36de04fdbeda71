// Floor b: react-native-web and React with React Navigation's native stack, one screen holding a FlatList of the
// feed's first page (ten rows of author and text). The smallest app of this shape that shows a feed. With
// ?screen=same the screen sends the app's first requests instead (window.__entries: the operations with their fields
// and what the app's first frame with a card showed) and, once all have answered, draws that frame plainly.
import { useEffect, useState } from 'react';
import { AppRegistry, FlatList, StyleSheet, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { feedPage, operationReply, type FeedRow } from './shared';
import { ShownView, type Shown } from './shown';

const Stack = createNativeStackNavigator();

function Feed() {
  const [rows, setRows] = useState<FeedRow[]>([]);
  useEffect(() => {
    void feedPage(1).then(setRows);
  }, []);
  return (
    <FlatList
      data={rows}
      keyExtractor={(row, i) => String(row.tvl_dt_id ?? i)}
      renderItem={({ item }) => (
        <View style={styles.row} testID={'post-card-' + String(item.tvl_dt_id)}>
          <Text style={styles.name}>{String(item.mg_nicheng ?? '')}</Text>
          <Text>{String(item.tvl_dt_info ?? '')}</Text>
        </View>
      )}
    />
  );
}

const given = (window as unknown as { __entries?: { asks: Array<[string, Record<string, string>]>; showing: Shown[] } })
  .__entries;

/** The app's first frame, drawn once the operations the app sends at start have all answered. */
function Same() {
  const [answered, setAnswered] = useState(false);
  useEffect(() => {
    void Promise.all((given?.asks ?? []).map(([op, fields]) => operationReply(op, fields))).then(() =>
      setAnswered(true),
    );
  }, []);
  if (!answered) return <View style={styles.fill} />;
  return (
    // Marked as a card: the bench's first card is this frame's.
    <View style={styles.fill} testID="post-card-same">
      {(given?.showing ?? []).map((item, i) => (
        <ShownView key={i} item={item} />
      ))}
    </View>
  );
}

const same = new URLSearchParams(location.search).get('screen') === 'same';

function Floor() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Feed" component={same ? Same : Feed} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  row: { padding: 12, borderBottomWidth: 1, borderColor: '#eeeeee' },
  name: { fontWeight: 'bold', marginBottom: 4 },
});

AppRegistry.registerComponent('floor', () => Floor);
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
