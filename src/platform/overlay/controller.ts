// The overlay host's state, kept outside React so that `show` returns its key at once and a `hide` right after it
// (or from inside the shown element) always finds the layer, whatever React has rendered so far.
import type { ReactElement } from 'react';
import type {
  ModalOptions,
  Overlay,
  OverlayKey,
  PopupAnchor,
  PopupItem,
  PopupOptions,
  SheetOptions,
  ToastKind,
} from './types';

export interface ToastEntry {
  id: number;
  kind: ToastKind;
  text: string;
}

export type OverlayLayer =
  | { key: OverlayKey; kind: 'modal'; element: ReactElement; options: ModalOptions }
  | { key: OverlayKey; kind: 'sheet'; element: ReactElement; options: SheetOptions }
  | { key: OverlayKey; kind: 'popup'; anchor: PopupAnchor; items: PopupItem[]; options: PopupOptions };

export interface OverlayState {
  toasts: readonly ToastEntry[];
  busy: boolean;
  /** Modals, sheets and popups in the order they were shown: the last one is on top. */
  layers: readonly OverlayLayer[];
}

export interface OverlayControllerOptions {
  /** How long a toast stays up (ms). */
  toastDuration?: number;
  /** Toasts shown at once; a new one pushes the oldest out (default one: a new toast replaces the shown one). */
  maxToasts?: number;
}

export interface OverlayController {
  overlay: Overlay;
  getState(): OverlayState;
  subscribe(listener: () => void): () => void;
  /**
   * The back key (and Escape) reaches the overlay first: the top layer does what a tap outside it would (a modal may
   * name its own, such as a dialog's Cancel). True when the overlay took the key: a layer or the busy cover is up.
   */
  back(): boolean;
  /** Stops the toast timers (the host unmounts). */
  dispose(): void;
}

export const TOAST_DURATION = 2000;
// As on phones: one toast at a time, so a late message never stands beside one that contradicts it.
const MAX_TOASTS = 1;

// Keys stay unique across hosts, so a key kept from an earlier host never closes a layer of a later one.
let nextKey = 1;
let nextToastId = 1;

export function createOverlayController(options: OverlayControllerOptions = {}): OverlayController {
  const toastDuration = options.toastDuration ?? TOAST_DURATION;
  const maxToasts = options.maxToasts ?? MAX_TOASTS;
  let state: OverlayState = { toasts: [], busy: false, layers: [] };
  const listeners = new Set<() => void>();
  const timers = new Map<number, ReturnType<typeof setTimeout>>();

  function set(next: Partial<OverlayState>): void {
    state = { ...state, ...next };
    for (const listener of [...listeners]) listener();
  }

  function removeToast(id: number): void {
    const timer = timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    timers.delete(id);
    if (state.toasts.some((t) => t.id === id)) set({ toasts: state.toasts.filter((t) => t.id !== id) });
  }

  function toast(kind: ToastKind, text: string): void {
    const entry: ToastEntry = { id: nextToastId++, kind, text: String(text ?? '') };
    const kept = state.toasts.slice(Math.max(0, state.toasts.length - (maxToasts - 1)));
    for (const dropped of state.toasts.slice(0, state.toasts.length - kept.length)) {
      clearTimeout(timers.get(dropped.id));
      timers.delete(dropped.id);
    }
    set({ toasts: [...kept, entry] });
    timers.set(
      entry.id,
      setTimeout(() => removeToast(entry.id), toastDuration),
    );
  }

  function addLayer(layer: OverlayLayer): OverlayKey {
    set({ layers: [...state.layers, layer] });
    return layer.key;
  }

  /** Removes the layers that match and tells each its onClose, after the state no longer holds it. */
  function removeLayers(match: (layer: OverlayLayer) => boolean): void {
    const gone = state.layers.filter(match);
    if (gone.length === 0) return;
    set({ layers: state.layers.filter((l) => !match(l)) });
    for (const layer of gone) layer.options.onClose?.();
  }

  function topmost(kind: OverlayLayer['kind']): OverlayKey | undefined {
    for (let i = state.layers.length - 1; i >= 0; i--) if (state.layers[i].kind === kind) return state.layers[i].key;
    return undefined;
  }

  function hideOf(kind: OverlayLayer['kind'], key: OverlayKey | undefined): void {
    const target = key ?? topmost(kind);
    if (target === undefined) return;
    removeLayers((l) => l.kind === kind && l.key === target);
  }

  const overlay: Overlay = {
    toast: {
      plain: (text) => toast('plain', text),
      success: (text) => toast('success', text),
      failure: (text) => toast('failure', text),
    },
    busy: {
      show: () => {
        if (!state.busy) set({ busy: true });
      },
      hide: () => {
        if (state.busy) set({ busy: false });
      },
    },
    modal: {
      show: (element, modalOptions = {}) => addLayer({ key: nextKey++, kind: 'modal', element, options: modalOptions }),
      hide: (key) => hideOf('modal', key),
    },
    sheet: {
      show: (element, sheetOptions = {}) => addLayer({ key: nextKey++, kind: 'sheet', element, options: sheetOptions }),
      hide: (key) => hideOf('sheet', key),
    },
    popup: {
      show: (anchor, items, popupOptions = {}) =>
        addLayer({ key: nextKey++, kind: 'popup', anchor, items, options: popupOptions }),
      hide: (key) => hideOf('popup', key),
    },
  };

  function back(): boolean {
    const top = state.layers[state.layers.length - 1];
    if (!top) return state.busy;
    if (top.kind === 'popup') overlay.popup.hide(top.key);
    else if (top.options.onEscape) top.options.onEscape();
    else if (top.kind === 'modal' ? top.options.dismissOnOutsideTap : top.options.dismissOnOutsideTap !== false)
      removeLayers((l) => l.key === top.key);
    return true;
  }

  return {
    overlay,
    back,
    getState: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    dispose() {
      for (const timer of timers.values()) clearTimeout(timer);
      timers.clear();
      if (state.toasts.length) set({ toasts: [] });
    },
  };
}
