import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** Will-show and will-hide come on iOS only. */
export type KeyboardEventName = 'keyboardWillShow' | 'keyboardWillHide' | 'keyboardDidShow' | 'keyboardDidHide';

export interface KeyboardFacility {
  /** Takes the focus from the input, so the keyboard goes away. */
  dismiss(): void;
  /** Returns the remover. */
  addListener(event: KeyboardEventName, listener: () => void): () => void;
}

export interface KeyboardLiftProps {
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** Keeps its content (a toolbar at its foot, say) above the keyboard. */
export type KeyboardLiftComponent = (props: KeyboardLiftProps) => ReactElement;
