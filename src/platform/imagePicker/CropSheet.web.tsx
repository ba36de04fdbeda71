// Browser build: the member crops a picked picture themselves, moving and scaling it under a fixed frame of the
// asked proportions (drag, pinch, wheel or the zoom buttons), then keeps the framed part or cancels.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Cropper, { type Area, type Point } from 'react-easy-crop';
import { overlay } from '../overlay';

/** The framed part, in pixels of the picture as loaded. */
export type CropArea = Area;

interface CropSheetProps {
  uri: string;
  /**
   * Width divided by height: a crop to 300 × 200 passes 1.5.
   */
  aspect: number;
  onDone: (area: CropArea | null) => void;
}

const MIN_ZOOM = 1;
const MAX_ZOOM = 4;
const ZOOM_STEP = 0.25;

/**
 * Position and zoom are held here and fed back to the cropper, so gestures and the zoom buttons
 * change the same state.
 */
function CropSheet({ uri, aspect, onDone }: CropSheetProps) {
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  // Null until the cropper first reports a framed part, which keeps "Choose" disabled. The
  // report's second argument is kept because it is in picture pixels, which the canvas drawing
  // needs; the first is in percent.
  const [area, setArea] = useState<Area | null>(null);
  // Clamped because gestures can leave the zoom between steps: 3.9 plus 0.25 gives 4.15 and
  // becomes 4, and zooming out at 1 stays at 1.
  const zoomBy = (step: number) => setZoom((z) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, z + step)));
  return (
    <View style={styles.root} testID="crop-sheet">
      <View style={styles.stage} testID="crop-stage">
        <Cropper
          image={uri}
          crop={crop}
          zoom={zoom}
          minZoom={MIN_ZOOM}
          maxZoom={MAX_ZOOM}
          aspect={aspect}
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_, pixels) => setArea(pixels)}
        />
      </View>
      <View style={styles.bar}>
        <Pressable onPress={() => onDone(null)} accessibilityRole="button" testID="crop-cancel" style={styles.button}>
          <Text style={styles.text}>Cancel</Text>
        </Pressable>
        <View style={styles.zoom}>
          <Pressable
            onPress={() => zoomBy(-ZOOM_STEP)}
            accessibilityRole="button"
            accessibilityLabel="Zoom out"
            testID="crop-zoom-out"
            style={styles.button}
          >
            <Text style={styles.text}>−</Text>
          </Pressable>
          <Pressable
            onPress={() => zoomBy(ZOOM_STEP)}
            accessibilityRole="button"
            accessibilityLabel="Zoom in"
            testID="crop-zoom-in"
            style={styles.button}
          >
            <Text style={styles.text}>+</Text>
          </Pressable>
        </View>
        <Pressable
          onPress={() => area && onDone(area)}
          disabled={!area}
          accessibilityRole="button"
          testID="crop-confirm"
          style={styles.button}
        >
          <Text style={[styles.text, !area && styles.waiting]}>Choose</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Shows the crop sheet over every page; resolves with the framed part, or null when the member cancels. */
export function chooseCropArea(uri: string, aspect: number): Promise<CropArea | null> {
  return new Promise((resolve) => {
    // The buttons and the overlay's `onClose` can both end the sheet; the first answer wins. It is
    // set before `hide`, so a close reported during hiding cannot answer a second time.
    let settled = false;
    const finish = (area: CropArea | null) => {
      if (settled) return;
      settled = true;
      overlay.modal.hide(key);
      resolve(area);
    };
    // `finish` reads `key` although it is declared above it. That works because it runs only after
    // `show` has returned; calling it earlier would throw.
    const key = overlay.modal.show(<CropSheet uri={uri} aspect={aspect} onDone={finish} />, {
      transparent: true,
      // A close that comes from the overlay counts as a cancel; without this the promise would
      // stay pending and the caller's crop would never end.
      onClose: () => finish(null),
    });
  });
}

const styles = StyleSheet.create({
  root: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#000' },
  stage: { flex: 1 },
  bar: {
    height: 64,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
  },
  zoom: { flexDirection: 'row' },
  button: { paddingHorizontal: 14, paddingVertical: 10 },
  text: { color: '#fff', fontSize: 17 },
  waiting: { color: '#777' },
});
