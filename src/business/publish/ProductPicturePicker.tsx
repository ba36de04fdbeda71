// "Product pictures": the cover of a post, one of 36 stock pictures in three groups, or a photo of the member's own
// uploaded from the bar's upload button. The choice goes to `cb` and the page closes.
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { api } from '../../services/api';
import { BORDER_WIDTH, WINDOW_WIDTH } from '../../services/deviceUtils';
import { Page } from '../../platform/page';
import { PhotoPicker, type PhotoPickerHandle } from '../../components/PhotoPicker';
import uploadIcon from '../../images/ic_upload.png';
import type { CoverPick, ProductPicturePickerProps } from '../../pages';

export interface ProductPictureGroup {
  name: string;
  /**
   * `url` is the stored path, sent as it is when the tile is chosen. It needs `api.createImageUrl`
   * before it can be shown.
   */
  list: Array<{ name: string; url: string }>;
}

/**
 * Builds twelve consecutive pictures: `first` 201 gives the names 201 to 212 and paths from
 * pt201.jpg to pt212.jpg. The groups start 100 apart, so the names, which also form the tiles'
 * test ids, don't overlap.
 */
const group = (name: string, first: number): ProductPictureGroup => ({
  name,
  list: Array.from({ length: 12 }, (_, i) => ({
    name: String(first + i),
    url: './Public/Tvl/images/pt' + (first + i) + '.jpg',
  })),
});

export const productPictureGroups: readonly ProductPictureGroup[] = [
  group('Agriculture', 101),
  group('Industry', 201),
  group('Other', 301),
];

/**
 * The 30 covers the 12 of left padding, the 3 of margin after each of three tiles, and 9 to spare.
 * On a window 390 wide a tile is 120, and a row takes 12 + 3 × 123 = 381; a larger side could push
 * the third tile onto the next line.
 */
export const TILE_SIDE = (WINDOW_WIDTH - 30) / 3;

export function ProductPicturePicker({ navigator, cb }: ProductPicturePickerProps) {
  // The index of the open group, or -1 when none is open. One number rather than a flag per group
  // is what keeps two groups from being open together.
  const [active, setActive] = useState(0);
  // The upload button is in the navigation bar and the `PhotoPicker` in the page body, so the
  // button reaches it through this ref.
  const picker = useRef<PhotoPickerHandle>(null);

  // Both ways of choosing a cover end here, with `uri` for showing it and `photo` for sending it.
  // `cb` is optional, and the page closes with or without it. The caller gets the pick before the
  // page goes.
  const onImagePick = (pick: CoverPick) => {
    cb?.(pick);
    navigator.pop();
  };

  // The `PhotoPicker` has to stay mounted even though it is hidden, since the ref is empty without
  // it and the bar's button would do nothing. Only the open group's tiles are rendered, so a
  // closed group doesn't load its pictures.
  return (
    <Page
      title="Product pictures"
      renderNavigationRightView={() => (
        <Pressable
          onPress={() => picker.current?.selectPhotoTapped()}
          style={styles.upload}
          accessibilityRole="button"
          accessibilityLabel="Upload a picture"
          testID="product-pictures-upload"
        >
          <Image source={{ uri: uploadIcon }} style={styles.uploadIcon} />
        </Pressable>
      )}
      renderPage={() => (
        <ScrollView style={styles.body} testID="product-pictures">
          <PhotoPicker
            ref={picker}
            hidden
            onImagePick={(photo) => onImagePick({ uri: photo.uri, photo: photo.photo })}
          />
          {productPictureGroups.map((g, at) => (
            <View key={g.name}>
              <Pressable
                style={styles.header}
                onPress={() => setActive(active === at ? -1 : at)}
                accessibilityRole="button"
                accessibilityState={{ expanded: active === at }}
                testID={'product-group-' + g.name}
              >
                <Text style={styles.groupName}>{g.name}</Text>
                <Text style={styles.groupIcon}>{active === at ? '▾' : '▸'}</Text>
              </Pressable>
              {active === at ? (
                <View style={styles.tiles}>
                  {g.list.map((item) => (
                    <Pressable
                      key={item.name}
                      style={styles.tile}
                      onPress={() => onImagePick({ uri: api.createImageUrl(item.url), photo: item.url })}
                      accessibilityRole="button"
                      accessibilityLabel={'Picture ' + item.name}
                      testID={'product-picture-' + item.name}
                    >
                      <Image source={{ uri: api.createImageUrl(item.url) }} style={styles.tileImage} />
                    </Pressable>
                  ))}
                </View>
              ) : null}
            </View>
          ))}
        </ScrollView>
      )}
    />
  );
}

/**
 * The bottom padding of `tiles` is written as 13 - 3 because the last row's tiles already bring a
 * margin of 3, which makes the gap 13. Should that margin change, this number and the one in
 * `TILE_SIDE` have to follow.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: '#fff' },
  upload: { paddingHorizontal: 10 },
  uploadIcon: { width: 30, height: 30, tintColor: '#000' },
  header: {
    height: 47,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    borderBottomWidth: BORDER_WIDTH,
    borderBottomColor: '#e5e5e5',
  },
  groupName: { fontSize: 15, color: '#333' },
  groupIcon: { fontSize: 16, color: '#707070' },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: 12, paddingTop: 3, paddingBottom: 13 - 3 },
  tile: { width: TILE_SIDE, height: TILE_SIDE, marginRight: 3, marginBottom: 3, backgroundColor: '#eaeaea' },
  tileImage: { width: TILE_SIDE, height: TILE_SIDE },
});
