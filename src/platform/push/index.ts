// Phone build: this build has no push SDK binding, so nothing arrives and no registration id is ever answered.
import { createPushListeners } from './listeners';
import type { PushFacility } from './types';

export type { PushConnection, PushEventKind, PushEvents, PushFacility, PushNotification } from './types';

const listeners = createPushListeners();

export const push: PushFacility = {
  setLogging: () => {},
  on: (kind, listener) => listeners.add(kind, listener),
  setBadges: () => {},
  clearLocal: () => {},
  clearAll: () => {},
  init: () => {},
  getRegistrationId: () => {},
  removeAll: () => listeners.clear(),
};
