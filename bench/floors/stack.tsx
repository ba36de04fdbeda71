// Floor b: react-native-web and React with React Navigation's native stack, one screen holding a FlatList of the
// feed's first page (ten rows of author and text). The smallest app of this shape that shows a feed.
import { useEffect, useState } from 'react';
import { AppRegistry, FlatList, StyleSheet, Text, View } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { feedPage, type FeedRow } from './shared';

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

function Floor() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Feed" component={Feed} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  row: { padding: 12, borderBottomWidth: 1, borderColor: '#eeeeee' },
  name: { fontWeight: 'bold', marginBottom: 4 },
});

AppRegistry.registerComponent('floor', () => Floor);
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
