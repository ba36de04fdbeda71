// The start-up reads: the stored member id, access token, member record and text calibration. The entry begins them
// before the screens' code has loaded; when the app is going straight to the home page (a calibration is stored),
// the member is known at once and the home page's first requests leave then, not once the page has mounted.
import { sendEarlyHomeRequests } from '../business/home/firstRequests';
import { globals } from '../services/globals';
import { storedText } from '../services/session';
import { storage } from '../services/storage';

export interface StoredStart {
  token: unknown;
  token1: unknown;
  info: unknown;
  textMaxLength: unknown;
}

/** Whether a stored calibration lets the app skip the first-run calibration and guide. */
export function hasCalibration(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

function readStart(): Promise<StoredStart> {
  // Asked for together; a failed read counts as no value.
  const read = (key: string) => storage.getItemAsync(key).catch(() => null);
  return Promise.all(['token', 'token1', 'userInfo', 'textMaxLength3'].map(read)).then(
    ([token, token1, info, textMaxLength]) => ({ token, token1, info, textMaxLength }),
  );
}

let begun: Promise<StoredStart> | null = null;
/** The values of `begun`, once its reads have come back. */
let settled: StoredStart | null = null;

/** Called once by the entry, first of all. */
export function beginStartup(): void {
  const session = globals.session;
  const reads = readStart();
  begun = reads;
  settled = null;
  void reads.then((values) => {
    if (begun === reads) settled = values;
    if (!hasCalibration(values.textMaxLength) || globals.session !== session) return;
    globals.token = storedText(values.token);
    globals.token1 = storedText(values.token1);
    sendEarlyHomeRequests();
  });
}

/** The reads for the root: those the entry began (taken once), else new ones. */
export function takeStartup(): Promise<StoredStart> {
  const reads = begun ?? readStart();
  begun = null;
  settled = null;
  return reads;
}

/**
 * The reads the entry began, if they have already come back (taken once), so the root can draw its first screen in
 * its first render rather than one render later; else null, and the root waits for `takeStartup`.
 */
export function takeSettledStartup(): StoredStart | null {
  const values = settled;
  if (values) {
    begun = null;
    settled = null;
  }
  return values;
}
