// One interest chip of the interest dialog: a red pill that fills when chosen.
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

interface Props {
  /** Its place in the interest words. */
  i: number;
  auth_ename: string;
  auth_id: string;
  /**
   * `word` receives `auth_id`, not the `auth_ename` shown. It is called on choosing and on
   * unchoosing alike, without saying which, so the parent has to keep track itself.
   */
  onPress(word: string, i: number): void;
}

export function FavoriteTag({ i, auth_ename, auth_id, onPress }: Props) {
  // Starts unchosen and lives only in the chip, so a remount forgets it.
  const [selected, setSelected] = useState(false);
  return (
    <Pressable
      style={[styles.tag, selected && styles.selected]}
      onPress={() => {
        setSelected(!selected);
        onPress(auth_id, i);
      }}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={'favorite-tag-' + i}
    >
      <Text style={[styles.text, selected && styles.selectedText]} numberOfLines={2}>
        {auth_ename}
      </Text>
    </Pressable>
  );
}

const RED = '#a00404';

/**
 * Width 46% plus two 2% margins makes 50%, so two chips fill a row. The radius of 17 is half the
 * minimum height, which rounds the ends fully.
 */
const styles = StyleSheet.create({
  tag: {
    width: '46%',
    minHeight: 34,
    marginHorizontal: '2%',
    marginVertical: 5,
    paddingHorizontal: 6,
    paddingVertical: 4,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { backgroundColor: RED },
  text: { color: RED, fontSize: 13, textAlign: 'center' },
  selectedText: { color: '#ffffff' },
});
