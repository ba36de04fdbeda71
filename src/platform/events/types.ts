/** A frame of the message socket, as JSON text in both directions. */
export interface SocketFrame {
  type: 'init' | 'bind' | 'im' | string;
  fromid?: unknown;
  toid?: unknown;
  /** For "im": the JSON text of a list of chat messages. */
  msg?: unknown;
  [field: string]: unknown;
}

/**
 * The app's in-process events and what each carries. Other modules may add their own with declaration merging
 * (`declare module '.../platform/events/types' { interface AppEvents { name: Payload } }`).
 */
export interface AppEvents {
  /** One incoming "im" frame of the message socket, broadcast once per run. */
  socket: SocketFrame;
  /** The message socket bound again after it was lost: pushes sent meanwhile never arrived. */
  socketReconnected: undefined;
}

export type AppEventName = keyof AppEvents;
export type AppEventListener<K extends AppEventName> = (payload: AppEvents[K]) => void;

/** A synchronous broadcast: `emit` returns after every listener has run, in the order they were added. */
export interface EventBus {
  /** Adds a listener; returns its remover. */
  on<K extends AppEventName>(name: K, listener: AppEventListener<K>): () => void;
  off<K extends AppEventName>(name: K, listener: AppEventListener<K>): void;
  emit<K extends AppEventName>(name: K, payload: AppEvents[K]): void;
  listenerCount(name: AppEventName): number;
}
