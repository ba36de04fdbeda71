// The floor of opening a page: React Navigation's native stack with one entry screen; its button pushes either a
// plain screen (a title and a line of text: what any push costs) or, with ?screen=profile, a screen that asks for
// a member's posts as the profile does and draws them as plain rows in a FlatList under a plain header.
import { useEffect, useState } from 'react';
import { AppRegistry, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { PlainRow } from './plainRow';
import { operationRows, type FeedRow } from './shared';

type Screens = { Entry: undefined; Plain: undefined; Profile: undefined };
const Stack = createNativeStackNavigator<Screens>();
const query = new URLSearchParams(location.search);
const target = query.get('screen') === 'profile' ? 'Profile' : 'Plain';

function Entry() {
  const navigation = useNavigation<NativeStackNavigationProp<Screens>>();
  return (
    <View style={styles.fill}>
      <Pressable onPress={() => navigation.push(target)} style={styles.button} testID="open">
        <Text>Open</Text>
      </Pressable>
    </View>
  );
}

function Plain() {
  return (
    <View style={styles.fill} testID="page-content">
      <Text style={styles.title}>Plain screen</Text>
      <Text>A line of text.</Text>
    </View>
  );
}

function Profile() {
  const [rows, setRows] = useState<FeedRow[]>([]);
  useEffect(() => {
    void operationRows('memDycList', {
      start: '0',
      end: '100',
      all: '1',
      pnum: '20',
      pmid: query.get('pmid') ?? '',
    }).then(setRows);
  }, []);
  return (
    <FlatList
      style={styles.fill}
      testID="profile-posts"
      data={rows}
      keyExtractor={(row, i) => String(row.tvl_dt_id ?? i)}
      ListHeaderComponent={<Text style={styles.title}>Member</Text>}
      renderItem={({ item }) => <PlainRow row={item} />}
      initialNumToRender={10}
    />
  );
}

function Floor() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Entry" component={Entry} />
        <Stack.Screen name="Plain" component={Plain} />
        <Stack.Screen name="Profile" component={Profile} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  button: { margin: 40, padding: 20, backgroundColor: '#eee' },
  title: { fontSize: 18, fontWeight: 'bold', padding: 15 },
});

AppRegistry.registerComponent('floor', () => Floor);
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
