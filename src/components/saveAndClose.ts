// The way a form page saves: the busy cover while the request runs, the server's message either way, and after a
// good reply the caller's follow-up and the page closing half a second later. One save runs at a time.
import { useCallback, useEffect, useRef } from 'react';
import type { ApiReply } from '../services/types';
import type { AppNavigator } from '../platform/navigator';
import { overlay } from '../platform/overlay';

export const CLOSE_AFTER_SAVE_MS = 500;

export interface SaveOptions {
  /** Runs after a good reply, before the page closes. */
  onSaved?: () => void;
  /** A good reply's message as a success toast (default: a plain one). */
  successToast?: boolean;
}

export function useSaveAndClose(navigator: AppNavigator) {
  // A save is on its way, or done and the page about to close: further saves send nothing.
  const saving = useRef(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (closeTimer.current) clearTimeout(closeTimer.current);
    },
    [],
  );

  const save = useCallback(
    (send: () => Promise<ApiReply>, options: SaveOptions = {}) => {
      if (saving.current) return;
      saving.current = true;
      overlay.busy.show();
      send().then(
        (reply) => {
          const msg = typeof reply.msg === 'string' ? reply.msg : '';
          if (reply.status !== '200') {
            saving.current = false;
            overlay.toast.plain(msg);
            return;
          }
          if (options.successToast) overlay.toast.success(msg);
          else overlay.toast.plain(msg);
          options.onSaved?.();
          closeTimer.current = setTimeout(() => navigator.pop(), CLOSE_AFTER_SAVE_MS);
        },
        () => {
          // The HTTP client has told the member and taken the busy cover down; the form stays.
          saving.current = false;
        },
      );
    },
    [navigator],
  );

  return { save, saving };
}
