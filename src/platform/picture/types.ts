import type { ReactElement } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

/** How the picture fills its box, as React Native's `resizeMode` names it. */
export type PictureFit = 'cover' | 'contain' | 'stretch' | 'center';

export interface PictureProps {
  /** The picture's address; an empty one draws the box alone. */
  source: { uri: string };
  /** Its box: a width and a height, as for React Native's Image. */
  style?: StyleProp<ImageStyle>;
  /** Default "cover". */
  resizeMode?: PictureFit;
  /** For readers; none marks the picture as decoration. */
  accessibilityLabel?: string;
  testID?: string;
}

export type PictureComponent = (props: PictureProps) => ReactElement | null;
