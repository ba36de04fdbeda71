// Process-wide values shared by the whole app. Each field is written only by its owner
// (start-up, login/registration, the socket client, analytics tracking, the main tabs' gate).
import type { JsonRecord } from './types';

export interface SocketLike {
  send(text: string): void;
  close(): void;
  /** Close by hand: the socket will not reconnect (sign-out). */
  destory?(): void;
}

export interface SoundLike {
  isLoaded(): boolean;
  play(onEnd?: (ok: boolean) => void): void;
  release(): void;
}

export type CheckLogin = (action?: () => void, followUp?: () => void) => boolean;

export interface Globals {
  /** The signed-in member id ("" when nobody is signed in). */
  token: string;
  /** The access token. */
  token1: string;
  /** The sign-in data of the signed-in member. */
  userInfo: JsonRecord | null;
  /** Which sign-in session this is; ending a session moves it on, and replies to older requests are dropped. */
  session: number;
  /** Push registration id, once the push service reports one. */
  registerId: string | undefined;
  /** Characters per card line, as measured on the first run (stored as text). */
  textMaxLength: string | number;
  goldSound: SoundLike | null;
  socketConnect: () => void;
  ws: SocketLike | null;
  /** Analytics: the current page name and the one before it. */
  router: string;
  previous: string;
  checkLogin: CheckLogin;
  loginCallBackQuene: Array<() => void>;
}

export const globals: Globals = {
  token: '',
  token1: '',
  userInfo: null,
  session: 0,
  registerId: undefined,
  textMaxLength: 30,
  goldSound: null,
  socketConnect: () => {},
  ws: null,
  router: '',
  previous: '',
  // Until the main tabs install the real gate nobody is signed in through it.
  checkLogin: (action) => {
    if (globals.token) {
      action?.();
      return true;
    }
    return false;
  },
  loginCallBackQuene: [],
};
