/** Where the access token is kept: the device keystore on phones, browser storage on the web. */
export interface SecureStore {
  /** The stored text, or null when the key holds nothing. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /**
   * Whether another running copy of the app sharing this store (another browser tab) has changed the key since this
   * one last read or wrote it; when so, the key's watchers are told before it answers. Never on phones.
   */
  checkElsewhere(key: string): boolean;
  /** Calls `listener` each time another copy of the app changes the key; gives back the remover. */
  watchElsewhere(key: string, listener: () => void): () => void;
}
