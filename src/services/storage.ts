// The app's key-value store on the device: every key carries the wrapper's prefix and every value is kept as JSON
// text. The access token is routed to the secure store under the same key, so callers never need to know.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStore } from './secureStore';
import { parseOutsideJson } from './directionControls';

/** The one key whose value is a credential. */
const SECURE_KEYS = new Set(['token1']);

interface Backend {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export type Done = () => void;
export type RemoveDone = (error?: unknown) => void;
export type OnValue = (value: unknown) => void;
export type OnError = (error: unknown) => void;

/** A stored text that is not JSON is treated as unreadable, never as a crash. */
class CorruptValueError extends Error {
  constructor(key: string) {
    super(`Stored value of "${key}" is not valid JSON`);
    this.name = 'CorruptValueError';
  }
}

export class LocalStorage {
  _keyPrefix: string;
  // Requests run one after another in the order they were issued (start-up relies on it), across both backends.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(keyPrefix?: string) {
    this._keyPrefix = keyPrefix || 'LOCAL_STORAGE@';
  }

  _getStorageKey(key: string): string {
    return this._keyPrefix + key;
  }

  private backend(key: string): Backend {
    return SECURE_KEYS.has(key) ? secureStore : AsyncStorage;
  }

  private enqueue<T>(task: () => Promise<T>): Promise<T> {
    const run = this.queue.then(task, task);
    this.queue = run.catch(() => undefined);
    return run;
  }

  /** Promise form of `getItem`: the parsed value, null for a missing key; rejects on a failed or corrupt read. */
  getItemAsync(key: string): Promise<unknown> {
    return this.enqueue(async () => {
      const text = await this.backend(key).getItem(this._getStorageKey(key));
      if (text === null || text === undefined) return null;
      try {
        return parseOutsideJson(text);
      } catch {
        throw new CorruptValueError(key);
      }
    });
  }

  /** Promise form of `setItem`. An absent value (no JSON form) removes the key, so a later read gives null. */
  setItemAsync(key: string, value: unknown): Promise<void> {
    return this.enqueue(async () => {
      const text = value === undefined ? undefined : JSON.stringify(value);
      const backend = this.backend(key);
      const storageKey = this._getStorageKey(key);
      if (text === undefined) await backend.removeItem(storageKey);
      else await backend.setItem(storageKey, text);
    });
  }

  /** Promise form of `removeItem`. */
  removeItemAsync(key: string): Promise<void> {
    return this.enqueue(() => this.backend(key).removeItem(this._getStorageKey(key)));
  }

  /** Writes value; done runs after a successful write. A failed write is not reported. */
  setItem(key: string, value: unknown, done?: Done): void {
    this.setItemAsync(key, value).then(
      () => done?.(),
      () => undefined,
    );
  }

  /** Reads key: onValue gets the parsed value (null when missing); a failed read goes to onError, else onValue(null). */
  getItem(key: string, onValue?: OnValue, onError?: OnError): void {
    this.getItemAsync(key).then(
      (value) => onValue?.(value),
      (error: unknown) => {
        if (onError) onError(error);
        else onValue?.(null);
      },
    );
  }

  /**
   * Whether another copy of the app sharing the device store (another browser tab) has changed a credential key
   * since this one last read or wrote it; its watchers are told first. Other keys are not followed.
   */
  checkElsewhere(key: string): boolean {
    return SECURE_KEYS.has(key) && secureStore.checkElsewhere(this._getStorageKey(key));
  }

  /** Calls `listener` each time another copy of the app changes the credential key; gives back the remover. */
  watchElsewhere(key: string, listener: () => void): () => void {
    if (!SECURE_KEYS.has(key)) return () => {};
    return secureStore.watchElsewhere(this._getStorageKey(key), listener);
  }

  /** Deletes key; done gets the error, or nothing, once the deletion has ended. */
  removeItem(key: string, done?: RemoveDone): void {
    this.removeItemAsync(key).then(
      () => done?.(),
      (error: unknown) => done?.(error),
    );
  }
}

export const storage = new LocalStorage('vaultPine@');
