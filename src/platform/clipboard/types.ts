export interface ClipboardFacility {
  /** Puts the text on the clipboard; rejects when it could not. */
  setString(text: string): Promise<void>;
  /** The clipboard's text ("" when it cannot be read). */
  getString(): Promise<string>;
}
