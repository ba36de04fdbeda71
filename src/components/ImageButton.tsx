// A round icon over its label: the buttons of the home screen's category menu.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { toImageSource, type KitImage } from './imageSource';

export interface ImageButtonProps {
  icon: KitImage;
  label: string;
  onPress?: () => void;
  /** The width the label must keep within: it wraps to two lines and shrinks until its longest word fits. */
  labelWidth?: number;
  testID?: string;
}

const LABEL_SIZE = 15;
const MIN_LABEL_SIZE = 10;

/** The font size at which a word `measured` wide at LABEL_SIZE fits `width` (LABEL_SIZE when it already does). */
export function fittingSize(measured: number, width: number): number {
  if (!(measured > width) || !(width > 0)) return LABEL_SIZE;
  return Math.max(MIN_LABEL_SIZE, Math.floor(((LABEL_SIZE * width) / measured) * 2) / 2);
}

function longestWord(text: string): string {
  return text.split(/\s+/).reduce((a, b) => (b.length > a.length ? b : a), '');
}

/** A label kept within `width`: the longest word is measured once, unseen, at the full size. */
function FitLabel({ text, width }: { text: string; width: number }) {
  const [measured, setMeasured] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.width);
  return (
    <View style={[styles.fit, { width }]}>
      <Text
        style={[styles.label, styles.centred, { fontSize: fittingSize(measured, width) }]}
        numberOfLines={2}
        testID="image-button-label"
      >
        {text}
      </Text>
      <View style={styles.probe} pointerEvents="none" aria-hidden>
        <Text style={styles.label} onLayout={onLayout}>
          {longestWord(text)}
        </Text>
      </View>
    </View>
  );
}

export function ImageButton({ icon, label, onPress, labelWidth, testID }: ImageButtonProps) {
  return (
    <Pressable style={styles.column} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Image source={toImageSource(icon)} style={styles.icon} />
      {labelWidth ? <FitLabel text={label} width={labelWidth} /> : <Text style={styles.label}>{label}</Text>}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  icon: { width: 45, height: 45, borderRadius: 22.5 },
  label: { marginTop: 10, fontSize: LABEL_SIZE, color: '#303030' },
  fit: { alignItems: 'center', overflow: 'hidden' },
  centred: { textAlign: 'center', alignSelf: 'stretch' },
  // Wide enough that the word is never squeezed, so it measures its own width.
  probe: { position: 'absolute', left: 0, top: 0, width: 1000, opacity: 0, alignItems: 'flex-start' },
});
