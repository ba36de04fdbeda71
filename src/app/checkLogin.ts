// The sign-in gate: runs an action when a member is signed in, otherwise opens the login page and, after a
// sign-in there, runs the caller's follow-up, the callbacks queued so far and the tab shell's refresh.
import { globals, type CheckLogin } from '../services/globals';

export interface GateHost {
  /** Push the login page under the route name "login", handing it the after-sign-in callback. */
  openLogin(cb: () => void): void;
  /** The tab shell takes the member id again. */
  refresh(): void;
}

export function createCheckLogin(host: GateHost): CheckLogin {
  return (action, followUp) => {
    if (globals.token) {
      action?.();
      return true;
    }
    // Built now: callbacks queued after this call do not join this sign-in.
    const afterSignIn: Array<(() => void) | undefined> = [followUp, ...globals.loginCallBackQuene, host.refresh];
    host.openLogin(() => {
      for (const entry of afterSignIn) entry?.();
    });
    // The action itself never runs for this call: the member repeats it once signed in.
    return false;
  };
}

/** A new tab shell takes over the gate with an empty queue. */
export function installGate(host: GateHost): void {
  globals.loginCallBackQuene = [];
  globals.checkLogin = createCheckLogin(host);
}
