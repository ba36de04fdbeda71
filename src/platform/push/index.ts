// Phone build: the push service's React Native kit (jpush-react-native). The kit's events become the app's through
// one kit listener per kind, added on the first `on` of that kind and kept for the run: `removeAll` empties the app's
// own lists. (The kit files listeners under their function's text, which a release build reduces to a bare name, so
// its removal could take the wrong one.)
import JPush from 'jpush-react-native';
import { settings } from '../../services/settings';
import { createPushListeners } from './listeners';
import type { PushEventKind, PushEvents, PushFacility, PushNotification } from './types';
import { isRecord } from '../../services/json';

export type { PushConnection, PushEventKind, PushEvents, PushFacility, PushNotification } from './types';

const listeners = createPushListeners();

/** What the sender attached; some kit versions deliver it as JSON text. */
function extrasOf(value: unknown): Record<string, unknown> {
  if (typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value);
      return isRecord(parsed) ? parsed : {};
    } catch {
      return {};
    }
  }
  return isRecord(value) ? value : {};
}

function notificationOf(event: unknown): PushNotification | null {
  if (!isRecord(event)) return null;
  const type = event.notificationEventType;
  if (type !== 'notificationArrived' && type !== 'notificationOpened') return null;
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  return { type, title: text(event.title), content: text(event.content), extras: extrasOf(event.extras) };
}

type RecordKind = 'localNotification' | 'customMessage' | 'tagAlias' | 'mobileNumber';

/** Passes a kit event that the app only logs on as a record. */
const relay = (kind: RecordKind) => (event: unknown) => listeners.fire(kind, isRecord(event) ? event : {});

const kitListeners: { [K in PushEventKind]: [add: (callback: never) => void, callback: (event: unknown) => void] } = {
  connection: [
    JPush.addConnectEventListener,
    (event) => listeners.fire('connection', { connected: isRecord(event) && event.connectEnable === true }),
  ],
  notification: [
    JPush.addNotificationListener,
    (event) => {
      const notification = notificationOf(event);
      if (notification) listeners.fire('notification', notification);
    },
  ],
  localNotification: [JPush.addLocalNotificationListener, relay('localNotification')],
  customMessage: [JPush.addCustomMessageListener, relay('customMessage')],
  tagAlias: [JPush.addTagAliasListener, relay('tagAlias')],
  mobileNumber: [JPush.addMobileNumberListener, relay('mobileNumber')],
};

const attached = new Set<PushEventKind>();

export const push = {
  setLogging(enabled: boolean) {
    JPush.setLoggerEnable(enabled);
  },
  on<K extends PushEventKind>(kind: K, listener: (event: PushEvents[K]) => void) {
    if (!attached.has(kind)) {
      const [add, callback] = kitListeners[kind];
      (add as (callback: (event: unknown) => void) => void).call(JPush, callback);
      attached.add(kind);
    }
    return listeners.add(kind, listener);
  },
  setBadges(count: number) {
    JPush.setBadge({ badge: count, appBadge: count });
  },
  clearLocal() {
    JPush.clearLocalNotifications();
  },
  clearAll() {
    JPush.clearAllNotifications();
  },
  init() {
    JPush.init({ appKey: settings.pushAppKey, channel: settings.pushChannel, production: !__DEV__ });
  },
  getRegistrationId(callback: (answer: { registerID: string }) => void) {
    JPush.getRegistrationID((answer) => {
      const registerID = isRecord(answer) && typeof answer.registerID === 'string' ? answer.registerID : '';
      callback({ registerID });
    });
  },
  removeAll() {
    listeners.clear();
  },
} satisfies PushFacility;
