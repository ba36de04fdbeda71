// Pictures of the talent pages: server paths resolved to web addresses, and the row of photo thumbnails.
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { api } from '../../services/api';
import { calcW } from '../../services/deviceUtils';

/** The address of a server path; only web addresses reach an image view or a player, anything else gives "". */
export function picture(path: string): string {
  const url = api.createImageUrl(path);
  return /^https?:\/\//i.test(url) ? url : '';
}

export interface ThumbnailsProps {
  images: ReadonlyArray<{ url?: string }>;
  /** A tap on the photo at that position. */
  onOpen: (index: number) => void;
  testIDPrefix: string;
}

/** Square thumbnails 80 wide (scaled to the window), wrapping over rows. */
export function Thumbnails({ images, onOpen, testIDPrefix }: ThumbnailsProps) {
  return (
    <View style={styles.row}>
      {images.map((image, at) => (
        <Pressable
          key={at}
          onPress={() => onOpen(at)}
          accessibilityRole="button"
          accessibilityLabel="View photo"
          testID={`${testIDPrefix}${at}`}
        >
          <Image source={{ uri: image.url ?? '' }} style={styles.thumb} />
        </Pressable>
      ))}
    </View>
  );
}

const THUMB = calcW(80);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 6 },
  thumb: { width: THUMB, height: THUMB, marginHorizontal: 6, marginTop: 8, backgroundColor: '#eeeeee' },
});
