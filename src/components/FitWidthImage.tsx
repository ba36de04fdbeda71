// An image drawn at a given width, as high as its picture's proportions ask once the picture's size is known.
import { memo, useEffect, useRef, useState } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { toImageSource, type KitImage } from './imageSource';

export interface FitWidthImageProps {
  /** `{ uri }` for a picture at an address; an app picture keeps the given height. */
  source: KitImage;
  width: number;
  /** Drawn until the picture's size is known. */
  height: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
}

/** The address to measure, or "" for an app picture or an empty address. */
function addressOf(source: KitImage): string {
  if (source && typeof source === 'object' && !Array.isArray(source) && 'uri' in source) return source.uri ?? '';
  return '';
}

function FitWidthImageView({ source, width, height, style, testID }: FitWidthImageProps) {
  const [imageH, setImageH] = useState(height);
  const uri = addressOf(source);
  // The width of the properties that start a measurement is the one its answer is scaled to.
  const widthRef = useRef(width);
  widthRef.current = width;

  useEffect(() => {
    if (!uri) return;
    const drawnWidth = widthRef.current;
    // An answer for an address that is no longer shown, or after unmount, is dropped.
    let current = true;
    Image.getSize(
      uri,
      (pixelWidth, pixelHeight) => {
        if (current && pixelWidth > 0) setImageH((drawnWidth * pixelHeight) / pixelWidth);
      },
      () => {
        // No size: the image keeps its height.
      },
    );
    return () => {
      current = false;
    };
  }, [uri]);

  return <Image source={toImageSource(source)} style={[style, { width, height: imageH }]} testID={testID} />;
}

export const FitWidthImage = memo(FitWidthImageView);
