// Phones: React Native's own Image.
import { Image } from 'react-native';
import type { PictureComponent, PictureProps } from './types';

export type { PictureFit, PictureProps } from './types';

export const Picture = function Picture({
  source,
  style,
  resizeMode = 'cover',
  accessibilityLabel,
  testID,
}: PictureProps) {
  return (
    <Image
      source={source}
      style={style}
      resizeMode={resizeMode}
      accessibilityLabel={accessibilityLabel}
      accessible={accessibilityLabel !== undefined}
      testID={testID}
    />
  );
} satisfies PictureComponent;
