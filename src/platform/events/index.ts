// The in-app event bus; the same on phones and in the browser.
import { createEventBus } from './bus';
import type { EventBus } from './types';

export type { AppEventListener, AppEventName, AppEvents, EventBus, SocketFrame } from './types';

export const events: EventBus = createEventBus();
