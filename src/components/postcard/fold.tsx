// The folding rule both the phones' and the browser's post text keep: laid out under 20 lines until its lines are
// counted, then folded to 2; "show more" / "show less" under a text of more than two lines, never under a shorter one.
import type { Ref } from 'react';
import { StyleSheet, Text, type LayoutChangeEvent } from 'react-native';

export const UNFOLDED_LINES = 20;
export const FOLDED_LINES = 2;
export const LINE_HEIGHT = 21;

export interface FoldingTextProps {
  text: string;
  testID?: string;
}

/** Whether a text of this many lines shows the link. */
export const folds = (lines: number): boolean => lines > FOLDED_LINES;

/** The line limit in force. */
export const lineLimit = (counted: boolean, expanded: boolean): number =>
  counted && !expanded ? FOLDED_LINES : UNFOLDED_LINES;

interface FoldBodyProps extends FoldingTextProps {
  limit: number;
  /** The text folds: the link shows. */
  link: boolean;
  expanded: boolean;
  onToggle: () => void;
  textRef?: Ref<Text>;
  onLayout?: (event: LayoutChangeEvent) => void;
}

/** The text under its limit and, when it folds, the link under it (beside it in the caller's column). */
export function FoldBody({ text, testID, limit, link, expanded, onToggle, textRef, onLayout }: FoldBodyProps) {
  return (
    <>
      <Text ref={textRef} style={styles.text} numberOfLines={limit} onLayout={onLayout} testID={testID}>
        {text}
      </Text>
      {link ? (
        <Text style={styles.link} onPress={onToggle} accessibilityRole="button">
          {expanded ? 'show less' : 'show more'}
        </Text>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 15, lineHeight: LINE_HEIGHT, color: '#333333' },
  link: { marginTop: 4, fontSize: 14, color: '#3b6db3', alignSelf: 'flex-start' },
});
