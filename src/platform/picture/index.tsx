// Phones: React Native's own Image.
import { Image } from 'react-native';
import type { PictureComponent, PictureProps } from './types';

export type { PictureFit, PictureProps } from './types';

export const Picture = function Picture(props: PictureProps) {
  return (
    <Image
      {...props}
      // An empty address draws the box alone: Image itself warns about one on every draw.
      source={props.source.uri ? props.source : undefined}
      resizeMode={props.resizeMode ?? 'cover'}
      accessible={props.accessibilityLabel !== undefined}
    />
  );
} satisfies PictureComponent;
