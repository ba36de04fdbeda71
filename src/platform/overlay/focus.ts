// On phones the system screen reader keeps to a view marked modal (`aria-modal`); there is no keyboard focus to move.
import type { RefObject } from 'react';
import type { View } from 'react-native';

/** Moves the focus into a floating layer while it is the top one, and gives it back when it closes. */
export function useLayerFocus(_layer: RefObject<View | null>, _isTop: boolean): void {}

/** Keeps the pages out of reach of the keyboard while a layer floats above them. */
export function useInertWhile(_content: RefObject<View | null>, _inert: boolean): void {}

/** Runs `onEscape` for the Escape key while `active`. */
export function useEscapeKey(_active: boolean, _onEscape: () => void): void {}
