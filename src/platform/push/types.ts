import type { JsonRecord } from '../../services/types';

/** A notification event: it arrived, or the member opened it. */
export interface PushNotification {
  type: 'notificationArrived' | 'notificationOpened';
  title?: string;
  content?: string;
  /** What the sender attached; a chat notification carries `mid` and `mname`. */
  extras?: Record<string, unknown>;
}

export interface PushConnection {
  connected: boolean;
}

export interface PushEvents {
  connection: PushConnection;
  notification: PushNotification;
  localNotification: JsonRecord;
  customMessage: JsonRecord;
  tagAlias: JsonRecord;
  mobileNumber: JsonRecord;
}

export type PushEventKind = keyof PushEvents;

export interface PushFacility {
  /** The push service's own debug output. */
  setLogging(enabled: boolean): void;
  /** Listens to one kind of event; returns the remover. */
  on<K extends PushEventKind>(kind: K, listener: (event: PushEvents[K]) => void): () => void;
  /** Sets the badge and the app icon's badge. */
  setBadges(count: number): void;
  clearLocal(): void;
  clearAll(): void;
  init(): void;
  /** Asks the registration id; the answer carries `registerID`. */
  getRegistrationId(callback: (answer: { registerID: string }) => void): void;
  /** Removes every listener added with `on`. */
  removeAll(): void;
}
