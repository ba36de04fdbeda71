// The overlay facade. Callers always use `overlay`; the host component mounted by the root
// attaches itself with `attachOverlayHost`. Until then calls are recorded, so start-up code and
// tests without a host never fail.
import type { Overlay, OverlayKey, OverlayRecord } from './types';

export type {
  ModalOptions,
  Overlay,
  OverlayKey,
  OverlayRecord,
  PopupAnchor,
  PopupItem,
  PopupOptions,
  SheetOptions,
  ToastKind,
} from './types';

let host: Overlay | null = null;
let hostBack: (() => boolean) | null = null;
let nextKey = 1;
let busyShown = false;
export const overlayRecords: OverlayRecord[] = [];

function record(kind: OverlayRecord['kind'], detail: string): OverlayKey {
  overlayRecords.push({ kind, detail });
  return nextKey++;
}

export const overlay: Overlay = {
  toast: {
    plain: (text) => (host ? host.toast.plain(text) : void record('toast', text)),
    success: (text) => (host ? host.toast.success(text) : void record('toast', text)),
    failure: (text) => (host ? host.toast.failure(text) : void record('toast', text)),
  },
  busy: {
    show: () => {
      busyShown = true;
      return host ? host.busy.show() : void record('busy', 'show');
    },
    hide: () => {
      busyShown = false;
      return host ? host.busy.hide() : void record('busy', 'hide');
    },
  },
  modal: {
    show: (element, options) => (host ? host.modal.show(element, options) : record('modal', 'show')),
    hide: (key) => (host ? host.modal.hide(key) : void record('modal', 'hide')),
  },
  sheet: {
    show: (element, options) => (host ? host.sheet.show(element, options) : record('sheet', 'show')),
    hide: (key) => (host ? host.sheet.hide(key) : void record('sheet', 'hide')),
  },
  popup: {
    show: (anchor, items, options) =>
      host ? host.popup.show(anchor, items, options) : record('popup', items.map((i) => i.title).join(',')),
    hide: (key) => (host ? host.popup.hide(key) : void record('popup', 'hide')),
  },
};

/** Whether the busy cover is up (the HTTP client lets the requests made under it keep it). */
export function isBusyShown(): boolean {
  return busyShown;
}

/** The back key: the top layer closes as a tap outside it would. False when nothing floats above the pages. */
export function overlayBack(): boolean {
  return hostBack?.() ?? false;
}

export function attachOverlayHost(impl: Overlay | null, back: (() => boolean) | null = null): void {
  host = impl;
  hostBack = impl ? back : null;
}
