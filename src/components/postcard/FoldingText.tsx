// Phones: a post text that counts its lines from its first layout's height, then folds (see fold.tsx).
import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { FoldBody, folds, LINE_HEIGHT, lineLimit, type FoldingTextProps } from './fold';

export function FoldingText({ text, testID }: FoldingTextProps) {
  // Counted once, at the first layout that yields lines: 0 until then.
  const [lineCount, setLineCount] = useState(0);
  const [expanded, setExpanded] = useState(false);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const lines = Math.round(event.nativeEvent.layout.height / LINE_HEIGHT);
      if (lineCount > 0 || lines === 0) return;
      setLineCount(lines);
    },
    [lineCount],
  );

  return (
    <FoldBody
      text={text}
      testID={testID}
      limit={lineLimit(lineCount > 0, expanded)}
      link={folds(lineCount)}
      expanded={expanded}
      onToggle={() => setExpanded(!expanded)}
      onLayout={onLayout}
    />
  );
}
