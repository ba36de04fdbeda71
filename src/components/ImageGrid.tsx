// The editable photos of a form: square tiles three to a row, each with a delete mark, an add tile while there is
// room, and a full-screen viewer. The owner holds the list; the grid hands back each changed copy.
import { useState } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { WINDOW_WIDTH } from '../services/deviceUtils';
import type { GridImage } from '../services/types';
import { ZoomViewer } from '../platform/zoomViewer';
import { ImageBlock } from './ImageBlock';
import { PhotoPicker, type PickedPhoto } from './PhotoPicker';
import pictureImage from '../images/picture.png';

export type { GridImage };

export interface ImageGridProps<T extends GridImage = GridImage> {
  images?: readonly T[];
  /** The add tile shows while there are fewer photos than this (default 4). */
  max?: number;
  /** The new list after an addition or a deletion. */
  onUpdate?: (images: Array<T | PickedPhoto>) => void;
  /** The photo being deleted, before `onUpdate`. */
  onRemove?: (image: T) => void;
  /** A pick that gave neither `uri` nor `url`. */
  onError?: () => void;
  pickerType?: string;
  style?: StyleProp<ViewStyle>;
}

/** Side of a tile on a window of that width: three tiles with their 12-point margins and a 12-point right edge. */
export function cellSide(windowWidth: number): number {
  return Math.floor((windowWidth - 48) / 3);
}

export const CELL_SIDE = cellSide(WINDOW_WIDTH);

const cell = { width: CELL_SIDE, height: CELL_SIDE };
const EMPTY: readonly GridImage[] = [];

function pictureOf(image: GridImage): string {
  return image.uri || image.url || '';
}

export function ImageGrid<T extends GridImage = GridImage>({
  images = EMPTY as readonly T[],
  max = 4,
  onUpdate,
  onRemove,
  onError,
  pickerType = PhotoPicker.TYPE_ALL,
  style,
}: ImageGridProps<T>) {
  const [viewer, setViewer] = useState({ visible: false, index: 0 });

  const _delete = (at: number) => {
    const next: Array<T | PickedPhoto> = images.slice();
    const [removed] = next.splice(at, 1);
    if (typeof onRemove === 'function') onRemove(removed as T);
    onUpdate?.(next);
  };

  const _add = (photo: PickedPhoto) => {
    if (!photo.uri && !(photo as GridImage).url) {
      onError?.();
      return;
    }
    onUpdate?.([...images, photo]);
  };

  return (
    <View style={[styles.grid, style]} testID="image-grid">
      {images.map((image, at) => (
        <ImageBlock
          key={at}
          sourceUri={pictureOf(image)}
          imageStyle={cell}
          style={styles.tile}
          showCloseBtn
          onDelete={() => _delete(at)}
          onPress={() => setViewer({ visible: true, index: at })}
          testID={'image-grid-item-' + at}
        />
      ))}
      {images.length < max ? (
        <PhotoPicker
          pickerType={pickerType}
          style={styles.tile}
          defaultImage={<Image source={{ uri: pictureImage }} style={cell} />}
          onImagePick={_add}
          accessibilityLabel="Add a picture"
          testID="image-grid-add"
        />
      ) : null}
      <ZoomViewer
        visible={viewer.visible}
        images={images.map((image) => ({ url: pictureOf(image) }))}
        index={viewer.index}
        enableSwipeDown
        onClose={() => setViewer((v) => ({ ...v, visible: false }))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { marginLeft: 12, marginTop: 10 },
});
