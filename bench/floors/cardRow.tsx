// A plain row carrying what a post card shows, at the height the bench measured the app's card at: avatar, author
// and time, the text in two lines and the fold link where the card showed one, up to three pictures, the action row
// and the box of likers and comments, all as plain views and texts. Nothing of the card's own code or behaviour.
import { memo } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import type { FeedRow } from './shared';

/** What the bench saw of the app's card of a post. */
export interface CardSize {
  height: number;
  link: boolean;
}

const SIDE = (Math.min(375, window.innerWidth) - 54) / 3;
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');
const url = (path: string) => new URL(path.replace(/^\.\//, '/'), location.origin).href;
const list = (v: unknown): FeedRow[] => (Array.isArray(v) ? (v as FeedRow[]) : []);

export const CardRow = memo(function CardRow({ row, size }: { row: FeedRow; size?: CardSize }) {
  const photos = text(row.tvl_dt_photo)
    .split('*')
    .filter((p) => p !== '')
    .slice(0, 3);
  const likers = list(row.dzs);
  const comments = list(row.pjlist);
  return (
    <View style={[styles.row, size && { height: size.height }]} testID={'post-card-' + text(row.tvl_dt_id)}>
      <View style={styles.head}>
        <Image source={{ uri: url(text(row.mg_photo)) }} style={styles.avatar} />
        <Text style={styles.name} numberOfLines={1}>
          {text(row.mg_nicheng)}
        </Text>
        <Text style={styles.time}>{text(row.tvl_dt_time)}</Text>
      </View>
      <Text style={styles.text} numberOfLines={2}>
        {text(row.tvl_dt_info)}
      </Text>
      {size?.link ? <Text style={styles.link}>show more</Text> : null}
      {photos.length ? (
        <View style={styles.photos}>
          {photos.map((p, i) => (
            <Image key={i} source={{ uri: url(p) }} style={styles.photo} />
          ))}
        </View>
      ) : null}
      <View style={styles.actions}>
        {['Like', 'Comment', 'Forward'].map((label) => (
          <View key={label} style={styles.action}>
            <View style={styles.icon} />
            <Text style={styles.actionText}> {label}</Text>
          </View>
        ))}
      </View>
      {likers.length || comments.length ? (
        <View style={styles.box}>
          {likers.length ? (
            <Text style={styles.small} numberOfLines={10}>
              {likers.map((l) => text(l.mg_nicheng)).join(', ')}
            </Text>
          ) : null}
          {comments.map((c, i) => (
            <View key={i}>
              <Text style={styles.small} numberOfLines={4}>
                {text(c.mg_nicheng) + '：' + text(c.tvl_dt_pj_info)}
              </Text>
              {list(c.pjHf).map((r, j) => (
                <Text key={j} style={styles.small} numberOfLines={4}>
                  {text(r.mg_nicheng) + ' @ ' + text(c.mg_nicheng) + '：' + text(r.tvl_dt_pj_info)}
                </Text>
              ))}
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { backgroundColor: '#fff', paddingHorizontal: 20, paddingTop: 14, paddingBottom: 10, marginBottom: 8 },
  head: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  avatar: { width: 34, height: 34, borderRadius: 17, backgroundColor: '#e5e5e5' },
  name: { flex: 1, marginLeft: 10, fontWeight: 'bold' },
  time: { color: '#999', fontSize: 12 },
  text: { fontSize: 15, lineHeight: 21 },
  link: { marginTop: 4, fontSize: 14, color: '#3b6db3' },
  photos: { flexDirection: 'row', marginTop: 10 },
  photo: { width: SIDE, height: SIDE, marginRight: 7, borderRadius: 6 },
  actions: { flexDirection: 'row', alignItems: 'center', marginTop: 12, height: 28 },
  action: { flexDirection: 'row', alignItems: 'center', marginRight: 18 },
  icon: { width: 17, height: 17, backgroundColor: '#ddd' },
  actionText: { fontSize: 13, color: '#666' },
  box: { marginTop: 8, backgroundColor: '#f5f5f5', paddingHorizontal: 10, paddingVertical: 8 },
  small: { fontSize: 13, lineHeight: 19 },
});
