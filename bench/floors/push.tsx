// The floor of opening a page: React Navigation's native stack with one entry screen; its button pushes either a
// plain screen (a title and a line of text: what any push costs) or a screen that sends the operations the page
// sends, with the same fields, and once they are in draws either (?screen=same) what the app's first frame with its
// content showed, each text, picture and filled box a plain view in its place, or (?screen=reply) the replies as
// lines: their fields a line each, their lists in a FlatList (posts as plain rows, other records as a line each).
import { memo, useEffect, useState } from 'react';
import { AppRegistry, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackNavigationProp } from '@react-navigation/native-stack';
import { PlainRow } from './plainRow';
import { ShownView, type Shown } from './shown';
import { operationReply, type FeedRow, type Reply } from './shared';

type Screens = { Entry: undefined; Plain: undefined; Reply: undefined; Same: undefined };
const Stack = createNativeStackNavigator<Screens>();
const query = new URLSearchParams(location.search);
const screens = { reply: 'Reply', same: 'Same' } as const;
const target = screens[query.get('screen') as keyof typeof screens] ?? 'Plain';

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

type Ask = [string, Record<string, string>];
// The bench gives either the operations alone or the operations with the frame.
const given = (window as unknown as { __entries?: Ask[] | { asks: Ask[]; showing: Shown[] } }).__entries;
/** The operations the page sends, with their fields, as the bench saw the app send them. */
const asks = (Array.isArray(given) ? given : (given?.asks ?? [])).filter((a) => Array.isArray(a));
const showing = Array.isArray(given) ? [] : (given?.showing ?? []);

const scalar = (v: unknown) => typeof v === 'string' || typeof v === 'number';
/** A reply's own fields and those of the records in it, one line each, the rows of its list aside. */
function fieldLines(reply: Reply): string[] {
  const lines: string[] = [];
  for (const [k, v] of Object.entries(reply)) {
    if (k === 'status' || k === 'msg') continue;
    if (scalar(v)) lines.push(`${k}: ${String(v)}`);
    else if (v && typeof v === 'object' && !Array.isArray(v))
      lines.push(...Object.entries(v).flatMap(([f, x]) => (scalar(x) ? [`${f}: ${String(x)}`] : [])));
  }
  return lines;
}

/** The page's operations, sent at once at mount; null until all have answered. */
function useReplies(): Reply[] | null {
  const [replies, setReplies] = useState<Reply[] | null>(null);
  useEffect(() => {
    void Promise.all(asks.map(([op, fields]) => operationReply(op, fields))).then(setReplies);
  }, []);
  return replies;
}

const PlainLine = memo(function PlainLine({ row }: { row: FeedRow }) {
  const text = Object.values(row).filter(scalar).map(String).join(' · ');
  return <Text style={styles.line}>{text}</Text>;
});

/** When the page's operations have all answered, draws the replies as lines. */
function ReplyScreen() {
  const replies = useReplies();
  if (!replies) return <View style={styles.fill} />;
  const rows = replies.flatMap((r) => (Array.isArray(r.data) ? (r.data as FeedRow[]) : []));
  return (
    <FlatList
      style={styles.fill}
      testID="page-content"
      data={rows}
      keyExtractor={(_row, i) => String(i)}
      ListHeaderComponent={
        <View style={styles.head}>
          {replies.flatMap(fieldLines).map((line, i) => (
            <Text key={i} numberOfLines={1}>
              {line}
            </Text>
          ))}
        </View>
      }
      renderItem={({ item }) => (item.tvl_dt_id === undefined ? <PlainLine row={item} /> : <PlainRow row={item} />)}
      initialNumToRender={10}
    />
  );
}

/** When the page's operations have all answered, draws what the app's frame showed. */
function SameScreen() {
  if (!useReplies()) return <View style={styles.fill} />;
  return (
    <View style={styles.fill} testID="page-content">
      {showing.map((item, i) => (
        <ShownView key={i} item={item} />
      ))}
    </View>
  );
}

function Floor() {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Entry" component={Entry} />
        <Stack.Screen name="Plain" component={Plain} />
        <Stack.Screen name="Reply" component={ReplyScreen} />
        <Stack.Screen name="Same" component={SameScreen} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  button: { margin: 40, padding: 20, backgroundColor: '#eee' },
  title: { fontSize: 18, fontWeight: 'bold', padding: 15 },
  head: { padding: 15 },
  line: { padding: 12, borderBottomWidth: 1, borderColor: '#eeeeee' },
});

AppRegistry.registerComponent('floor', () => Floor);
AppRegistry.runApplication('floor', { rootTag: document.getElementById('root') });
