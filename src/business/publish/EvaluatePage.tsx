// "Evaluate": one to five marks and a comment for a purchase. `StarRating` is the row of marks.
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { api } from '../../services/api';
import { BORDER_WIDTH } from '../../services/deviceUtils';
import { Page } from '../../platform/page';
import { theme } from '../../platform/theme';
import { useSaveAndClose } from '../../components/saveAndClose';
import markIcon from '../../images/ic_post_like_red_selected.png';
import type { EvaluatePageProps } from '../../pages';

export interface StarRatingProps {
  /** Marks shown red, from the left; default 0. */
  count?: number;
  /** Side of a mark when the row is not touchable; default 20. */
  size?: number;
  /** Side of a mark when it is; default 30. */
  touchSize?: number;
  /** Makes each mark touchable: the n-th from the left gives n. */
  onPress?: (n: number) => void;
}

const MARK_GREY = '#9F9F9F';

/**
 * Keeps no state of its own: a tap only reports its number, and the row changes when the parent
 * passes a new `count`. Whether `onPress` is given decides both the size of the marks and whether
 * they react.
 */
export function StarRating({ count = 0, size = 20, touchSize = 30, onPress }: StarRatingProps) {
  return (
    <View style={styles.marks} testID="star-rating">
      {[1, 2, 3, 4, 5].map((n) => {
        const side = onPress ? touchSize : size;
        // One red picture serves both states, and a mark beyond `count` is tinted grey. With
        // `count` 3, marks 1 to 3 stay red while 4 and 5 turn grey. For a red mark the style entry
        // is `false`, which React Native ignores.
        const mark = (
          <Image
            source={{ uri: markIcon }}
            style={[{ width: side, height: side }, n > count && { tintColor: MARK_GREY }]}
            testID={`star-${n}-${n > count ? 'grey' : 'red'}`}
          />
        );
        // Both branches put the key and the `touch` style on the outer element, so the spacing is
        // the same with or without touch.
        return onPress ? (
          <Pressable
            key={n}
            onPress={() => onPress(n)}
            style={styles.touch}
            accessibilityRole="button"
            accessibilityLabel={n + (n === 1 ? ' mark' : ' marks')}
          >
            {mark}
          </Pressable>
        ) : (
          <View key={n} style={styles.touch}>
            {mark}
          </View>
        );
      })}
    </View>
  );
}

/**
 * Holds the marks and the comment in local state until Submit sends them with `sid`. Saving and
 * closing are left to `useSaveAndClose`, which gets the navigator here and the opener's `cb` as
 * `onSaved`.
 */
export function EvaluatePage({ navigator, sid, icon, cb }: EvaluatePageProps) {
  // Stays within 1 to 5: it starts at five and changes only through a tap on a mark, the lowest of
  // which gives 1.
  const [star, setStar] = useState(5);
  const [comment, setComment] = useState('');
  const { save } = useSaveAndClose(navigator);

  // Nothing is checked first: five marks and an empty comment are a valid evaluation.
  const _submit = () => save(() => api.myBuyTi({ sid, nums: star, info: comment }), { onSaved: cb });

  // The header button and the body come from separate render functions, but both close over the
  // same state, so Submit sends the marks and comment currently shown.
  return (
    <Page
      title="Evaluate"
      renderNavigationRightView={() => (
        <Pressable onPress={_submit} style={styles.submit} accessibilityRole="button" testID="evaluate-submit">
          <Text style={styles.submitText}>Submit</Text>
        </Pressable>
      )}
      renderPage={() => (
        <ScrollView style={styles.body} keyboardShouldPersistTaps="handled" testID="evaluate">
          <View style={styles.head}>
            <Image source={icon ? { uri: api.createImageUrl(icon) } : undefined} style={styles.icon} />
            <StarRating count={star} onPress={setStar} />
          </View>
          <TextInput
            value={comment}
            onChangeText={setComment}
            multiline
            placeholder="Enter your comment"
            placeholderTextColor="#999"
            style={styles.input}
            textAlignVertical="top"
            testID="evaluate-comment"
          />
        </ScrollView>
      )}
    />
  );
}

/**
 * `icon` has a fixed size and a grey background, so the header keeps its shape when no icon is
 * given and the image has no source.
 */
const styles = StyleSheet.create({
  marks: { flexDirection: 'row', alignItems: 'center' },
  touch: { marginRight: 4 },
  body: { flex: 1, backgroundColor: '#fff' },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    borderBottomWidth: BORDER_WIDTH,
    borderBottomColor: '#e5e5e5',
  },
  icon: { width: 60, height: 60, marginRight: 15, backgroundColor: '#eee' },
  input: { height: 160, padding: 15, fontSize: 15, color: '#333' },
  submit: {
    marginRight: 12,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 4,
    backgroundColor: theme.dangerColor,
  },
  submitText: { fontSize: 13, color: theme.btnDangerTitleColor },
});
