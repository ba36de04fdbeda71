// Browser build: a browser has no push service of ours. The stand-in keeps what the app asked of it, reports the
// registration id of the settings once initialised, and lets tests open a notification (`pushTesting`).
import { settings } from '../../services/settings';
import { createPushListeners } from './listeners';
import type { PushFacility } from './types';

export type { PushConnection, PushEventKind, PushEvents, PushFacility, PushNotification } from './types';

const listeners = createPushListeners();

interface PushRecord {
  logging: boolean;
  badge: number | null;
  localCleared: number;
  allCleared: number;
  initialised: boolean;
}

const record: PushRecord = { logging: true, badge: null, localCleared: 0, allCleared: 0, initialised: false };

export const push = {
  setLogging(enabled: boolean) {
    record.logging = enabled;
  },
  on: listeners.add,
  setBadges(count: number) {
    record.badge = count;
  },
  clearLocal() {
    record.localCleared += 1;
  },
  clearAll() {
    record.allCleared += 1;
  },
  init() {
    record.initialised = true;
    // A real service reports its connection shortly after it starts.
    setTimeout(() => listeners.fire('connection', { connected: true }), 0);
  },
  getRegistrationId(callback: (answer: { registerID: string }) => void) {
    setTimeout(() => callback({ registerID: settings.pushRegistrationId }), 0);
  },
  removeAll() {
    listeners.clear();
  },
} satisfies PushFacility;

export const pushTesting = {
  /** The member opens a notification with these extras (a chat one carries `mid` and `mname`). */
  openNotification(extras: Record<string, unknown>, text: { title?: string; content?: string } = {}): void {
    listeners.fire('notification', { type: 'notificationOpened', extras, ...text });
  },
  /** A notification arrives while the app runs. */
  arriveNotification(extras: Record<string, unknown>, text: { title?: string; content?: string } = {}): void {
    listeners.fire('notification', { type: 'notificationArrived', extras, ...text });
  },
  connect(): void {
    listeners.fire('connection', { connected: true });
  },
  state: (): Readonly<PushRecord> => ({ ...record }),
  listenerCount: listeners.count,
};
