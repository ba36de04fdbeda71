// Pictures of the talent pages: server paths resolved to web addresses, the row of photo thumbnails, and the
// programme badge.
import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { api } from '../../services/api';
import { calcW } from '../../services/deviceUtils';
import litBadge from '../../images/image_004.png';
import greyBadge from '../../images/ic_grey.png';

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

// The badge pictures are ribbons 240 × 64 with a medal whose ring ends 58 from their left: drawn at their own
// shape, the name starts just past the ring.
const BADGE_ASPECT = 240 / 64;
const BADGE_TEXT_START = 62 / 240;

export interface ProgrammeBadgeProps {
  name: string;
  /** The lit ribbon, else the grey one. */
  lit: boolean;
  width: number;
  fontSize: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A programme's ribbon with its name in small white letters, right of the medal. */
export function ProgrammeBadge({ name, lit, width, fontSize, style, testID }: ProgrammeBadgeProps) {
  return (
    <ImageBackground
      source={{ uri: lit ? litBadge : greyBadge }}
      style={[
        styles.badge,
        { width, height: width / BADGE_ASPECT, paddingLeft: width * BADGE_TEXT_START, paddingRight: width * 0.04 },
        style,
      ]}
      resizeMode="stretch"
      testID={testID}
    >
      <Text style={[styles.badgeText, { fontSize }]} numberOfLines={1} testID={testID && testID + '-name'}>
        {name}
      </Text>
    </ImageBackground>
  );
}

const THUMB = calcW(80);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 6 },
  thumb: { width: THUMB, height: THUMB, marginHorizontal: 6, marginTop: 8, backgroundColor: '#eeeeee' },
  badge: { justifyContent: 'center' },
  badgeText: { color: '#ffffff' },
});
