// A post text that folds to two lines once its laid-out line count is known, with "show more" / "show less".
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

export const UNFOLDED_LINES = 20;
export const FOLDED_LINES = 2;
const LINE_HEIGHT = 21;

interface Props {
  text: string;
  testID?: string;
}

export function FoldingText({ text, testID }: Props) {
  const [limit, setLimit] = useState(UNFOLDED_LINES);
  // Counted once, at the first layout that yields lines: 0 until then.
  const [lineCount, setLineCount] = useState(0);
  const [expanded, setExpanded] = useState(false);

  // The lines are counted from the text's height at its fixed line height: the browser's report of each line
  // measures every character, which takes long for a long post.
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const lines = Math.round(event.nativeEvent.layout.height / LINE_HEIGHT);
      if (lineCount > 0 || lines === 0) return;
      setLineCount(lines);
      setLimit(FOLDED_LINES);
    },
    [lineCount],
  );

  const toggle = () => {
    setExpanded(!expanded);
    setLimit(expanded ? FOLDED_LINES : UNFOLDED_LINES);
  };

  return (
    <View>
      <Text style={styles.text} numberOfLines={limit} onLayout={onLayout} testID={testID}>
        {text}
      </Text>
      {lineCount > FOLDED_LINES ? (
        <Text style={styles.link} onPress={toggle} accessibilityRole="button">
          {expanded ? 'show less' : 'show more'}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 15, lineHeight: LINE_HEIGHT, color: '#333333' },
  link: { marginTop: 4, fontSize: 14, color: '#3b6db3', alignSelf: 'flex-start' },
});
