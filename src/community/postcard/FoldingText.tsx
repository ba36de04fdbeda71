// A post text that folds to two lines once its laid-out line count is known, with "show more" / "show less".
import { useCallback, useState } from 'react';
import { StyleSheet, Text, View, type NativeSyntheticEvent, type TextLayoutEventData } from 'react-native';

export const UNFOLDED_LINES = 20;
export const FOLDED_LINES = 2;

interface Props {
  text: string;
  testID?: string;
}

export function FoldingText({ text, testID }: Props) {
  const [limit, setLimit] = useState(UNFOLDED_LINES);
  // Counted once, at the first layout that yields lines: 0 until then.
  const [lineCount, setLineCount] = useState(0);
  const [expanded, setExpanded] = useState(false);

  const onTextLayout = useCallback(
    (event: NativeSyntheticEvent<TextLayoutEventData>) => {
      const lines = event.nativeEvent.lines?.length ?? 0;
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
      <Text style={styles.text} numberOfLines={limit} onTextLayout={onTextLayout} testID={testID}>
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
  text: { fontSize: 15, lineHeight: 21, color: '#333333' },
  link: { marginTop: 4, fontSize: 14, color: '#3b6db3', alignSelf: 'flex-start' },
});
