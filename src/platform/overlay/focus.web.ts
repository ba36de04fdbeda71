// Keyboard use of floating layers in the browser: the focus goes into a dialog or sheet when it opens and back to
// where it was when it closes, the pages behind it are inert, and Escape closes what a tap outside would close.
import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

const FOCUSABLE = '[tabindex]:not([tabindex="-1"]), input, textarea, button, a[href], iframe';

function element(ref: RefObject<View | null>): HTMLElement | null {
  const node = ref.current as unknown;
  return node instanceof HTMLElement ? node : null;
}

function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(FOCUSABLE)].filter((el) => el.offsetParent !== null || el === root);
}

export function useLayerFocus(layer: RefObject<View | null>, isTop: boolean): void {
  const before = useRef<Element | null>(null);
  // Tab and Shift+Tab go round the layer's own controls rather than out of it.
  useEffect(() => {
    if (!isTop) return;
    const onKey = (e: KeyboardEvent) => {
      const root = element(layer);
      if (e.key !== 'Tab' || !root) return;
      const items = focusables(root);
      if (items.length === 0) return;
      const at = items.indexOf(document.activeElement as HTMLElement);
      const next = e.shiftKey ? (at <= 0 ? items.length - 1 : at - 1) : at === items.length - 1 ? 0 : at + 1;
      if (at === -1 || next === 0 || next === items.length - 1) {
        e.preventDefault();
        items[at === -1 ? 0 : next].focus({ preventScroll: true });
      }
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [layer, isTop]);
  useEffect(() => {
    if (!isTop) return;
    const root = element(layer);
    if (!root) return;
    before.current ??= document.activeElement;
    // In the next frame's turn, where its layout is due anyway: finding and focusing a control lays the page out,
    // and doing so here would lay it out once more in the middle of drawing the layer and the page under it.
    const frame = requestAnimationFrame(() => {
      if (root.contains(document.activeElement)) return;
      const first = focusables(root)[0];
      if (first) first.focus({ preventScroll: true });
      else {
        root.tabIndex = -1;
        root.focus({ preventScroll: true });
      }
    });
    return () => cancelAnimationFrame(frame);
  }, [layer, isTop]);
  useEffect(
    () => () => {
      const back = before.current;
      if (back instanceof HTMLElement && back.isConnected) back.focus({ preventScroll: true });
    },
    [],
  );
}

export function useInertWhile(content: RefObject<View | null>, inert: boolean): void {
  useEffect(() => {
    const root = element(content);
    if (!root) return;
    root.inert = inert;
    return () => {
      root.inert = false;
    };
  }, [content, inert]);
}

export function useEscapeKey(active: boolean, onEscape: () => void): void {
  const latest = useRef(onEscape);
  latest.current = onEscape;
  useEffect(() => {
    if (!active) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      e.preventDefault();
      latest.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [active]);
}
