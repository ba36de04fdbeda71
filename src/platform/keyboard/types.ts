/** Will-show and will-hide come on iOS only. */
export type KeyboardEventName = 'keyboardWillShow' | 'keyboardWillHide' | 'keyboardDidShow' | 'keyboardDidHide';

export interface KeyboardFacility {
  /** Takes the focus from the input, so the keyboard goes away. */
  dismiss(): void;
  /** Returns the remover. */
  addListener(event: KeyboardEventName, listener: () => void): () => void;
}
