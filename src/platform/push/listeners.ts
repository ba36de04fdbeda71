/*
 * Keeps one listener list per event kind, in a map private to each call. Adding or removing
 * replaces the list, so a `fire` under way finishes over the list it began with.
 */
import type { PushEventKind, PushEvents } from './types';

type AnyListener = (event: never) => void;

/** The listeners of each kind of push event. */
export function createPushListeners() {
  const byKind = new Map<PushEventKind, AnyListener[]>();
  return {
    add<K extends PushEventKind>(kind: K, listener: (event: PushEvents[K]) => void): () => void {
      byKind.set(kind, [...(byKind.get(kind) ?? []), listener as AnyListener]);
      // Matches by identity, so a function added twice for a kind loses both entries.
      return () => {
        byKind.set(
          kind,
          (byKind.get(kind) ?? []).filter((l) => l !== listener),
        );
      };
    },
    fire<K extends PushEventKind>(kind: K, event: PushEvents[K]): void {
      for (const listener of byKind.get(kind) ?? []) (listener as (event: PushEvents[K]) => void)(event);
    },
    count: (kind: PushEventKind) => byKind.get(kind)?.length ?? 0,
    clear: () => byKind.clear(),
  };
}
