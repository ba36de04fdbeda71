// Browser: the page's own <img>, styled by react-native-web. Its Image draws two boxes, a hidden copy of the picture
// and a loader per picture, state and effects included; the lists draw dozens of pictures on the first screen, and
// the browser's element already does what they need (a box, a fit, an alternative text).
import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';
import type { PictureComponent, PictureFit, PictureProps } from './types';

export type { PictureFit, PictureProps } from './types';

const FIT: Record<PictureFit, 'cover' | 'contain' | 'fill' | 'none'> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
};

export const Picture = function Picture({
  source,
  style,
  resizeMode = 'cover',
  accessibilityLabel,
  testID,
}: PictureProps) {
  return unstable_createElement('img', {
    src: source.uri || undefined,
    alt: accessibilityLabel ?? '',
    draggable: false,
    testID,
    style: [styles.base, { objectFit: FIT[resizeMode] }, style],
  });
} satisfies PictureComponent;

const styles = StyleSheet.create({
  // As React Native lays out an Image: a box that keeps its size in a row or column.
  base: { display: 'flex', flexBasis: 'auto', flexShrink: 0, overflow: 'hidden' },
});
