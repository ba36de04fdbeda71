// Phones: React Native's own Image.
import { Image } from 'react-native';
import type { PictureComponent, PictureProps } from './types';

export type { PictureFit, PictureProps } from './types';

export const Picture = function Picture(props: PictureProps) {
  return (
    <Image {...props} resizeMode={props.resizeMode ?? 'cover'} accessible={props.accessibilityLabel !== undefined} />
  );
} satisfies PictureComponent;
