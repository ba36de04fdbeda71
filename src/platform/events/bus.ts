// A few lines of our own: the broadcast must be synchronous and in-process, which is all an emitter library adds.
import type { AppEventListener, AppEventName, AppEvents, EventBus } from './types';

export function createEventBus(): EventBus {
  const listeners = new Map<AppEventName, Array<(payload: never) => void>>();
  return {
    on(name, listener) {
      listeners.set(name, [...(listeners.get(name) ?? []), listener as (payload: never) => void]);
      return () => this.off(name, listener);
    },
    off(name, listener) {
      const list = listeners.get(name);
      if (!list) return;
      const at = list.indexOf(listener as (payload: never) => void);
      if (at >= 0) listeners.set(name, [...list.slice(0, at), ...list.slice(at + 1)]);
    },
    emit<K extends AppEventName>(name: K, payload: AppEvents[K]) {
      // The list as it was when the event came: listeners added or removed meanwhile take effect next time.
      for (const listener of listeners.get(name) ?? []) {
        try {
          (listener as AppEventListener<K>)(payload);
        } catch (error) {
          // One failing listener must not keep the event from the others.
          console.error(`listener of "${String(name)}" failed`, error);
        }
      }
    },
    listenerCount(name) {
      return listeners.get(name)?.length ?? 0;
    },
  };
}
