// Work that runs only while it can be seen (a carousel's turning), drawn beside the view it moves: a push or pop over
// the page, or a change of tab sheet, then draws this alone, not the view.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { usePageShown } from '../platform/navigator';
import { useSheetShown } from '../platform/tabs';

export interface WhileShownProps {
  /** Starts the work when the page and the tab sheet it is drawn in are both shown; what it returns stops it. */
  start: () => (() => void) | void;
}

/** Draws nothing. Its owner gives it a `key` of what the work depends on, to start it again when that changes. */
export function WhileShown({ start }: WhileShownProps) {
  const pageShown = usePageShown();
  const sheetShown = useSheetShown();
  const shown = pageShown && sheetShown;
  const latest = useRef(start);
  useLayoutEffect(() => {
    latest.current = start;
  });
  useEffect(() => (shown ? latest.current() : undefined), [shown]);
  return null;
}
