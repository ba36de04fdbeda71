// The author's contact data under a post: covered by placeholders, a light blur and "Unlock" until it is bought.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { BlurView } from '../../platform/blur';
import { theme } from '../../platform/theme';

export interface ContactBlockProps {
  lxr: string;
  tel: string;
  email: string;
  /** Locked: the values given are never drawn. */
  showBlur: boolean;
  /**
   * Called on a press of "Unlock". The block keeps no state, so the cover stays until the parent
   * renders it again with `showBlur` false.
   */
  onUnlock: () => void;
}

const RED = 'rgb(187,3,3)';
const BLACK = '#000000';

/**
 * Fixed texts drawn in place of the contact values while locked. The blur is light and may leave
 * letters readable, so it is the swap of text, not the blur, that withholds them.
 */
export const PLACEHOLDER_NAME = '.Namename';
export const PLACEHOLDER_TEL = '.010-000000';
export const PLACEHOLDER_EMAIL = '.name@email.com';

/** Telephone and e-mail are red, unless the author gave none. */
function valueColor(value: string): string {
  // The match is exact: 'none' gives black, while 'None' or an empty string counts as a value and
  // gives red.
  return value === 'none' ? BLACK : RED;
}

/**
 * Order matters inside the values column: the blur comes after the three texts so that it covers
 * them, and the unlock layer after the blur so that the button stays sharp. `box-none` lets
 * touches pass through that layer except on the button. The labels stand outside the column and
 * are never blurred.
 */
export function ContactBlock({ lxr, tel, email, showBlur, onUnlock }: ContactBlockProps) {
  return (
    <View style={styles.row} testID="contact-block">
      <View style={styles.labels}>
        <Text style={styles.label}>Name:</Text>
        <Text style={styles.label}>Tel:</Text>
        <Text style={styles.label}>E-mail:</Text>
      </View>
      <View style={styles.values} testID="contact-values">
        <Text style={[styles.value, { color: BLACK }]} numberOfLines={1} testID="contact-name">
          {showBlur ? PLACEHOLDER_NAME : lxr}
        </Text>
        <Text style={[styles.value, { color: valueColor(tel) }]} numberOfLines={1} testID="contact-tel">
          {showBlur ? PLACEHOLDER_TEL : tel}
        </Text>
        <Text style={[styles.value, { color: valueColor(email) }]} numberOfLines={1} testID="contact-email">
          {showBlur ? PLACEHOLDER_EMAIL : email}
        </Text>
        {showBlur ? (
          <>
            <BlurView blurAmount={4} style={StyleSheet.absoluteFill} testID="contact-blur" />
            <View style={styles.unlockLayer} pointerEvents="box-none">
              <Pressable style={styles.unlock} onPress={onUnlock} accessibilityRole="button" testID="contact-unlock">
                <Text style={styles.unlockTitle}>Unlock</Text>
              </Pressable>
            </View>
          </>
        ) : null}
      </View>
    </View>
  );
}

/**
 * `labels` and `values` must keep the same height: each spreads three lines over 96, about 32
 * apiece, which is what puts every label beside its value. The blur and the unlock layer are
 * positioned absolutely, so they fill `values` without shifting its lines.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 20, alignItems: 'flex-start' },
  labels: { height: 96, justifyContent: 'space-around', paddingRight: 10 },
  label: { fontSize: 15, color: '#333333' },
  values: { flex: 1, height: 96, justifyContent: 'space-around', overflow: 'hidden' },
  value: { fontSize: 15 },
  unlockLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  unlock: {
    backgroundColor: theme.dangerColor,
    borderColor: theme.btnDangerBorderColor,
    borderRadius: 4,
    paddingHorizontal: 22,
    paddingVertical: 8,
  },
  unlockTitle: { color: theme.btnDangerTitleColor, fontSize: 15 },
});
