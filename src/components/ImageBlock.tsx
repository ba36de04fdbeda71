// A picture tile, touchable, with an optional delete mark over its right edge.
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import deleteMedia from '../images/deleteMedia.png';

export interface ImageBlockProps {
  sourceUri: string;
  /**
   * Sizes the picture itself; a picture loaded by address has no size of its own to fall back on.
   */
  imageStyle?: StyleProp<ImageStyle>;
  onPress?: () => void;
  /**
   * Goes on the outer box, beneath the two border values, so a borderWidth or borderColor given
   * here is overridden.
   */
  style?: StyleProp<ViewStyle>;
  /** A false value gives no border. */
  borderWidth?: number;
  /** A false value gives the app red. */
  borderColor?: string;
  showCloseBtn?: boolean;
  /**
   * Reached only through the delete mark, so it has no effect without `showCloseBtn`.
   */
  onDelete?: () => void;
  testID?: string;
}

/**
 * Built once, so every tile and every render shares the same source object.
 */
const deleteSource = { uri: deleteMedia };

function ImageBlockView({
  sourceUri,
  imageStyle,
  onPress,
  style,
  borderWidth,
  borderColor,
  showCloseBtn,
  onDelete,
  testID,
}: ImageBlockProps) {
  return (
    <View
      style={[style, { borderWidth: borderWidth || 0, borderColor: borderColor || '#a00404' }]}
      testID={testID ?? 'image-block'}
    >
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel="Open picture"
        testID="image-block-picture"
      >
        <Image source={{ uri: sourceUri }} style={imageStyle} />
      </Pressable>
      {showCloseBtn ? (
        <Pressable
          style={styles.close}
          onPress={onDelete}
          accessibilityRole="button"
          accessibilityLabel="Delete"
          testID="image-block-delete"
        >
          <Image source={deleteSource} style={styles.closeImage} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * Skips a render only when all properties are identical; ImageGrid passes new arrow functions each
 * time, so its tiles still render with it.
 */
export const ImageBlock = memo(ImageBlockView);

const styles = StyleSheet.create({
  close: { position: 'absolute', right: 0, top: 10 },
  closeImage: { width: 16, height: 16 },
});
