import type { ReactElement } from 'react';

export type OverlayKey = number;

export interface ModalOptions {
  /** Close when the dim area around the element is tapped (default false). */
  dismissOnOutsideTap?: boolean;
  /** No dim background (full-screen viewers). */
  transparent?: boolean;
  /** What the Escape key does (default: close when an outside tap would). */
  onEscape?: () => void;
  /** What a screen reader calls the dialog (default "Dialog"). */
  accessibilityLabel?: string;
  onClose?: () => void;
}

export interface SheetOptions {
  /** Close when the area above the sheet is tapped (default true). */
  dismissOnOutsideTap?: boolean;
  /** What the Escape key does (default: close when an outside tap would). */
  onEscape?: () => void;
  /** What a screen reader calls the sheet (default "Options"). */
  accessibilityLabel?: string;
  onClose?: () => void;
}

export interface PopupItem {
  title: string;
  onPress: () => void;
}

export interface PopupOptions {
  /** Which edge of the anchor the menu lines up with (default "center"). */
  align?: 'start' | 'center' | 'end';
  onClose?: () => void;
}

export interface PopupAnchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Everything that floats above the pages: toasts, the modal busy indicator, modals, pull-up sheets, popup menus. */
export interface Overlay {
  toast: {
    plain(text: string): void;
    success(text: string): void;
    failure(text: string): void;
  };
  busy: {
    show(): void;
    hide(): void;
  };
  modal: {
    show(element: ReactElement, options?: ModalOptions): OverlayKey;
    hide(key: OverlayKey): void;
  };
  sheet: {
    show(element: ReactElement, options?: SheetOptions): OverlayKey;
    hide(key?: OverlayKey): void;
  };
  popup: {
    show(anchor: PopupAnchor, items: PopupItem[], options?: PopupOptions): OverlayKey;
    hide(key?: OverlayKey): void;
  };
}

export type ToastKind = 'plain' | 'success' | 'failure';

/** One call made before a host was mounted (or in a test without one). */
export interface OverlayRecord {
  kind: 'toast' | 'busy' | 'modal' | 'sheet' | 'popup';
  detail: string;
}
