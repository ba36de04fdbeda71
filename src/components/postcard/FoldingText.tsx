// A post text that folds to two lines once its laid-out line count is known, with "show more" / "show less".
import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, Platform, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

export const UNFOLDED_LINES = 20;
export const FOLDED_LINES = 2;
const LINE_HEIGHT = 21;

interface Props {
  text: string;
  testID?: string;
}

export function FoldingText(props: Props) {
  return Platform.OS === 'web' ? <ClampedText {...props} /> : <MeasuredText {...props} />;
}

/** The fold link, under the text only when the text has more than two lines. */
function FoldLink({ expanded, onPress }: { expanded: boolean; onPress: () => void }) {
  return (
    <Text style={styles.link} onPress={onPress} accessibilityRole="button">
      {expanded ? 'show less' : 'show more'}
    </Text>
  );
}

// Phones: the text is laid out under 20 lines, and its line count taken from the first layout's height.
function MeasuredText({ text, testID }: Props) {
  const [limit, setLimit] = useState(UNFOLDED_LINES);
  // Counted once, at the first layout that yields lines: 0 until then.
  const [lineCount, setLineCount] = useState(0);
  const [expanded, setExpanded] = useState(false);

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
      {lineCount > FOLDED_LINES ? <FoldLink expanded={expanded} onPress={toggle} /> : null}
    </View>
  );
}

// The browser: the text is drawn clamped to two lines from the start (what the count would set it to at once), and
// whether it has more is asked of the clamp itself, for every card mounted in a frame in one read, never through a
// layout report per card. The answer is kept per text and window width: a card a windowed list draws again asks
// nothing.
const overflowOf = new Map<string, boolean>();
const REMEMBERED = 5000;
const keyOf = (text: string) => Dimensions.get('window').width + '|' + text;

type Answer = (overflows: boolean) => void;
const pending = new Map<HTMLElement, Answer>();
let scheduled = false;
let sizeWatch: ResizeObserver | null = null;
const waiting = new Map<Element, () => void>();

function flush(): void {
  scheduled = false;
  const batch = [...pending];
  pending.clear();
  // Every read before any answer, so the frame lays out once.
  const sizes = batch.map(([el]) => [el.isConnected ? el.clientHeight : 0, el.scrollHeight] as const);
  batch.forEach(([el, answer], i) => {
    const [shown, full] = sizes[i];
    if (shown > 0) answer(full > shown + 1);
    else if (el.isConnected) waitForSize(el, () => askOverflow(el, answer));
  });
}

/** A text not laid out yet (a hidden tab) yields no lines: it is asked again once it has a size. */
function waitForSize(el: Element, then: () => void): void {
  if (typeof ResizeObserver === 'undefined') return;
  sizeWatch ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      if (entry.contentRect.height <= 0) continue;
      const next = waiting.get(entry.target);
      waiting.delete(entry.target);
      sizeWatch?.unobserve(entry.target);
      next?.();
    }
  });
  waiting.set(el, then);
  sizeWatch.observe(el);
}

function askOverflow(el: HTMLElement, answer: Answer): void {
  pending.set(el, answer);
  if (scheduled) return;
  scheduled = true;
  requestAnimationFrame(flush);
}

function forget(el: HTMLElement | null): void {
  if (!el) return;
  pending.delete(el);
  if (waiting.delete(el)) sizeWatch?.unobserve(el);
}

function ClampedText({ text, testID }: Props) {
  const [overflows, setOverflows] = useState(() => overflowOf.get(keyOf(text)) ?? false);
  const [expanded, setExpanded] = useState(false);
  const node = useRef<HTMLElement | null>(null);

  useEffect(() => {
    const key = keyOf(text);
    if (overflowOf.has(key)) return;
    const el = node.current;
    if (!el || !text) return;
    // Taken once for the life of the card.
    askOverflow(el, (more) => {
      if (overflowOf.size >= REMEMBERED) overflowOf.clear();
      overflowOf.set(key, more);
      if (more) setOverflows(true);
    });
    return () => forget(el);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the count is taken at the first layout only
  }, []);

  return (
    <View>
      <Text
        ref={(el) => {
          node.current = el as unknown as HTMLElement | null;
        }}
        style={styles.text}
        numberOfLines={expanded ? UNFOLDED_LINES : FOLDED_LINES}
        testID={testID}
      >
        {text}
      </Text>
      {overflows ? <FoldLink expanded={expanded} onPress={() => setExpanded(!expanded)} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  text: { fontSize: 15, lineHeight: LINE_HEIGHT, color: '#333333' },
  link: { marginTop: 4, fontSize: 14, color: '#3b6db3', alignSelf: 'flex-start' },
});
