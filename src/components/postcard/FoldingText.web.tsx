// Browser: a post text drawn clamped to two lines from the start (what the count would set it to at once); whether
// it has more is asked of the clamp itself while its card is being put on the page, before anything is drawn, so the
// link comes with the card and the list lays the card out once (see fold.tsx for the rule). The answer is kept per
// text and window width: a card a windowed list draws again asks nothing.
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { Dimensions, type Text } from 'react-native';
import { FoldBody, lineLimit, type FoldingTextProps } from './fold';

const overflowOf = new Map<string, boolean>();
const REMEMBERED = 5000;
const keyOf = (text: string) => Dimensions.get('window').width + '|' + text;

function remember(key: string, more: boolean): void {
  if (overflowOf.size >= REMEMBERED) overflowOf.clear();
  overflowOf.set(key, more);
}

let sizeWatch: ResizeObserver | null = null;
const waiting = new Map<Element, () => void>();

/** A text not laid out yet (a hidden tab) yields no lines: it is asked again once it has a size. */
function waitForSize(el: Element, then: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') return () => undefined;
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
  return () => {
    if (waiting.delete(el)) sizeWatch?.unobserve(el);
  };
}

/** More than the clamp shows, or null while the text has no size. */
function overflowing(el: HTMLElement): boolean | null {
  const shown = el.clientHeight;
  return shown > 0 ? el.scrollHeight > shown + 1 : null;
}

export function FoldingText({ text, testID }: FoldingTextProps) {
  const [overflows, setOverflows] = useState(() => overflowOf.get(keyOf(text)) ?? false);
  const [expanded, setExpanded] = useState(false);
  const node = useRef<HTMLElement | null>(null);

  // Taken once for the life of the card. In the commit, so an update here is drawn with the card: the cards of one
  // commit are laid out by the first one's read, and the others read a page already laid out.
  useLayoutEffect(() => {
    const key = keyOf(text);
    const el = node.current;
    if (overflowOf.has(key) || !el || !text) return;
    const answer = (more: boolean) => {
      remember(key, more);
      if (more) setOverflows(true);
    };
    const now = overflowing(el);
    if (now !== null) {
      answer(now);
      return;
    }
    return waitForSize(el, () => answer(overflowing(el) ?? false));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the count is taken at the first layout only
  }, []);

  return (
    <FoldBody
      text={text}
      testID={testID}
      limit={lineLimit(true, expanded)}
      link={overflows}
      expanded={expanded}
      onToggle={() => setExpanded(!expanded)}
      // react-native-web's Text is the page's element.
      textRef={node as unknown as RefObject<Text | null>}
    />
  );
}
