// Browser: a post text drawn clamped to two lines from the start (what the count would set it to at once). Its lines
// are counted from its full height when the browser reports the element's size, which it does after laying the page
// out for a frame: reading then costs no layout of its own, so a page of cards is drawn without waiting on them, and
// the link follows in the next frame (see fold.tsx for the rule). The count is taken again whenever the element's
// size changes or a font arrives, so a text first laid out at another width or in a fallback font is not stuck with
// that answer. Answers are kept per measured width and text: a card a windowed list draws again comes with its link.
import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import type { Text } from 'react-native';
import { FoldBody, folds, LINE_HEIGHT, lineLimit, type FoldingTextProps } from './fold';

const overflowOf = new Map<string, boolean>();
const REMEMBERED = 5000;
const keyOf = (width: number, text: string) => Math.round(width) + '|' + text;
/** The width texts were last measured at: a new card's best guess before its own is known. */
let lastWidth = 0;

function remember(key: string, more: boolean): void {
  if (overflowOf.size >= REMEMBERED) overflowOf.clear();
  overflowOf.set(key, more);
}

type OnSize = (width: number, height: number) => void;
const watched = new Map<Element, OnSize>();
let sizeWatch: ResizeObserver | null = null;

/** A face that arrives changes a text's lines but not its clamped box: every text is counted again. */
function countAllAgain(): void {
  overflowOf.clear();
  for (const el of watched.keys()) {
    // Observing afresh brings a report at the next frame, after its layout.
    sizeWatch?.unobserve(el);
    sizeWatch?.observe(el);
  }
}

function watchSize(el: Element, onSize: OnSize): () => void {
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  if (!sizeWatch) {
    sizeWatch = new ResizeObserver((entries) => {
      for (const entry of entries) watched.get(entry.target)?.(entry.contentRect.width, entry.contentRect.height);
    });
    if (typeof document !== 'undefined') document.fonts?.addEventListener?.('loadingdone', countAllAgain);
  }
  watched.set(el, onSize);
  sizeWatch.observe(el);
  return () => {
    if (watched.delete(el)) sizeWatch?.unobserve(el);
  };
}

export function FoldingText({ text, testID }: FoldingTextProps) {
  const [overflows, setOverflows] = useState(() => overflowOf.get(keyOf(lastWidth, text)) ?? false);
  const [expanded, setExpanded] = useState(false);
  const node = useRef<HTMLElement | null>(null);

  useLayoutEffect(() => {
    const el = node.current;
    if (!el || !text) return;
    return watchSize(el, (width, height) => {
      // Not laid out (a hidden tab): it is reported again once it has a size.
      if (height <= 0) return;
      lastWidth = width;
      const key = keyOf(width, text);
      let more = overflowOf.get(key);
      if (more === undefined) {
        // The clamp shows two lines; the scroll height holds them all, folded or not.
        more = folds(Math.round(el.scrollHeight / LINE_HEIGHT));
        remember(key, more);
      }
      setOverflows(more);
    });
  }, [text]);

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
