// A plain row of a post, what the feed's and the profile's floors draw: author, time, the text in the two lines a
// folded post shows, and up to three pictures. Nothing of the app's card (no fold, no actions, no likers).
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { FeedRow } from './shared';

const SIDE = (Math.min(375, window.innerWidth) - 54) / 3;
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
const url = (path: string) => new URL(path.replace(/^\.\//, '/'), location.origin).href;

export const PlainRow = memo(function PlainRow({ row }: { row: FeedRow }) {
  const photos = text(row.tvl_dt_photo)
    .split('*')
    .filter((p) => p !== '')
    .slice(0, 3);
  return (
    <View style={styles.row} testID={'post-card-' + text(row.tvl_dt_id)}>
      <View style={styles.head}>
        <Text style={styles.name}>{text(row.mg_nicheng)}</Text>
        <Text style={styles.time}>{text(row.tvl_dt_time)}</Text>
      </View>
      <Text style={styles.text} numberOfLines={2}>
        {text(row.tvl_dt_info)}
      </Text>
      {photos.length ? (
        <View style={styles.photos}>
          {photos.map((p, i) => (
            <Image key={i} source={{ uri: url(p) }} style={styles.photo} />
          ))}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { padding: 15, borderBottomWidth: 1, borderColor: '#eeeeee', backgroundColor: '#fff' },
  head: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  name: { fontWeight: 'bold' },
  time: { color: '#999', fontSize: 12 },
  text: { fontSize: 15, lineHeight: 21 },
  photos: { flexDirection: 'row', marginTop: 8 },
  photo: { width: SIDE, height: SIDE, marginRight: 7, borderRadius: 4 },
});
