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

// The pictures of the first screen ask for their files once that screen is drawn: started while it is being built,
// their requests and replies take the main thread before its first frame, which shows none of them yet anyway.
// Later pictures load at once, so a list scrolled quickly has them as early as it can.
let firstScreen: 'building' | 'drawn' | null = null;

function loadingNow(): 'lazy' | undefined {
  if (firstScreen === 'drawn') return undefined;
  if (firstScreen === null) {
    firstScreen = 'building';
    requestAnimationFrame(() => {
      setTimeout(() => {
        firstScreen = 'drawn';
      }, 0);
    });
  }
  return 'lazy';
}

/** Back to the state before any picture was drawn (tests). */
export function resetFirstScreen(): void {
  firstScreen = null;
}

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
    loading: loadingNow(),
    testID,
    style: [styles.base, { objectFit: FIT[resizeMode] }, style],
  });
} satisfies PictureComponent;

const styles = StyleSheet.create({
  // As React Native lays out an Image: a box that keeps its size in a row or column.
  base: { display: 'flex', flexBasis: 'auto', flexShrink: 0, overflow: 'hidden' },
});
