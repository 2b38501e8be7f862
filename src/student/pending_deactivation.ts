import { failureText } from '../common/failure';
import { isObject } from '../common/json';
import { store } from '../platform/store';
import { requestDeactivation } from './exam/portal';

/**
 * The deactivations the portal has not answered yet, as a JSON list of `{ nisn, at }`: the pupil's
 * nisn and when the pupil left the exam (milliseconds since 1970).
 */
export const PENDING_DEACTIVATION_KEY = 'pending_deactivation';

/**
 * A deactivation not delivered within a day is dropped: by then the school has decided on the account
 * itself, and sending it later could switch off an account an administrator has switched on again.
 */
export const PENDING_DEACTIVATION_MAX_AGE_MS = 24 * 60 * 60 * 1000;

/** A status from here up is the portal failing, not answering: the deactivation is sent again. */
const SERVER_FAILURE_STATUS = 500;

interface PendingDeactivation {
  nisn: string;
  at: number;
}

let storeWork: Promise<unknown> = Promise.resolve();
/** The deactivations under way, by nisn: a second send of one waits for the same request. */
const underWay = new Map<string, Promise<void>>();

/** Runs store work one piece at a time, so an exam, a resend and a logout never overwrite each other. */
function oneAtATime(work: () => Promise<void>): Promise<void> {
  const done = storeWork.then(work);
  storeWork = done.catch(() => {});
  return done;
}

function readEntry(entry: unknown, now: number): PendingDeactivation | null {
  // An entry of the older form (the nisn alone) has no time: it counts from now.
  if (typeof entry === 'string') return { nisn: entry, at: now };
  if (isObject(entry) && typeof entry.nisn === 'string' && typeof entry.at === 'number') {
    return { nisn: entry.nisn, at: entry.at };
  }
  return null;
}

function readPending(text: string | null, now = Date.now()): PendingDeactivation[] {
  if (text === null) return [];
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list)) return [];
    return list.map((entry) => readEntry(entry, now)).filter((entry): entry is PendingDeactivation => entry !== null);
  } catch {
    return [];
  }
}

/** Writes the changed list, unless it is what the store already holds (or holds nothing and stays empty). */
function updatePending(change: (pending: PendingDeactivation[]) => PendingDeactivation[]): Promise<void> {
  return oneAtATime(async () => {
    const text = await store.getText(PENDING_DEACTIVATION_KEY);
    const changed = change(readPending(text));
    const changedText = JSON.stringify(changed);
    if (changedText === text || (text === null && changed.length === 0)) return;
    await store.setText(PENDING_DEACTIVATION_KEY, changedText);
  });
}

async function send(nisn: string): Promise<void> {
  const at = Date.now();
  // Stored beside the request rather than before it: a quick swipe-away of the app still lets the
  // request out. Should the request be lost on the way (no network, the app closed meanwhile, a
  // failing portal), the stored one goes out again later. A store that cannot be written does not
  // hold the request back.
  updatePending((pending) => (pending.some((entry) => entry.nisn === nisn) ? pending : [...pending, { nisn, at }])).catch(
    () => {},
  );
  let status: number;
  try {
    status = await requestDeactivation(nisn);
  } catch (error) {
    console.log(`ERROR deactivate: ${failureText(error)}`);
    return;
  }
  if (status < SERVER_FAILURE_STATUS) {
    // Should this write fail, the portal merely hears the same request once more.
    await updatePending((pending) => pending.filter((entry) => entry.nisn !== nisn)).catch(() => {});
  }
}

/**
 * Asks the portal to deactivate the account of `nisn`, and keeps the request stored until the portal
 * has answered it. While one for the same nisn is under way, waits for that one instead of sending
 * another. Never fails: a failure (no answer within the time limit included) is logged.
 */
export function deactivate(nisn: string): Promise<void> {
  const current = underWay.get(nisn);
  if (current) return current;
  const sending = send(nisn).finally(() => underWay.delete(nisn));
  underWay.set(nisn, sending);
  return sending;
}

/** How many deactivations a resend has under way at once: a long stored list is no flood of requests. */
export const RESEND_AT_ONCE = 4;

/**
 * Sends again every deactivation the portal has not answered, one per nisn and at most
 * RESEND_AT_ONCE at a time; called when the app starts and before a login, so a pupil who left an
 * exam cannot sign in again just because the request was lost. Those older than a day are dropped
 * instead, each with a console line.
 */
export async function resendPendingDeactivations(): Promise<void> {
  let fresh: PendingDeactivation[] = [];
  // A list that cannot be read sends nothing; one that cannot be written back is still sent.
  await updatePending((pending) => {
    const now = Date.now();
    fresh = pending.filter((entry) => now - entry.at <= PENDING_DEACTIVATION_MAX_AGE_MS);
    for (let dropped = pending.length - fresh.length; dropped > 0; dropped -= 1) {
      console.log('⚠ A deactivation not delivered within 24 hours was dropped');
    }
    return fresh;
  }).catch(() => {});
  const waiting = [...new Set(fresh.map((entry) => entry.nisn))];
  const sender = async () => {
    for (let nisn = waiting.shift(); nisn !== undefined; nisn = waiting.shift()) await deactivate(nisn);
  };
  await Promise.all(Array.from({ length: Math.min(RESEND_AT_ONCE, waiting.length) }, sender));
}

/** Whether a deactivation of `nisn` is still waiting for the portal's answer (a list that cannot be read: no). */
export async function isDeactivationPending(nisn: string): Promise<boolean> {
  const text = await store.getText(PENDING_DEACTIVATION_KEY).catch(() => null);
  return readPending(text).some((entry) => entry.nisn === nisn);
}

/**
 * Empties the whole store but for the deactivations still to be sent: a logout must not let a pupil
 * who left an exam sign in again before the portal has heard of it.
 */
export function clearStoreKeepingPendingDeactivations(): Promise<void> {
  return oneAtATime(async () => {
    const pending = await store.getText(PENDING_DEACTIVATION_KEY);
    await store.clear();
    if (pending !== null) await store.setText(PENDING_DEACTIVATION_KEY, pending);
  });
}
