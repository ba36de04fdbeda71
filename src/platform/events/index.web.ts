/*
 * Builds one bus at module load, so its importers share the same listeners.
 */
import { createEventBus } from './bus';
import type { EventBus } from './types';

export type { AppEventListener, AppEventName, AppEvents, EventBus, SocketFrame } from './types';

export const events = createEventBus() satisfies EventBus;
