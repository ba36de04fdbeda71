import type { ImageSourcePropType } from 'react-native';

/** App pictures come in as bundled addresses (text) on the web and as asset numbers on phones. */
export type KitImage = ImageSourcePropType | string;

export function toImageSource(image: KitImage): ImageSourcePropType {
  return typeof image === 'string' ? { uri: image } : image;
}
