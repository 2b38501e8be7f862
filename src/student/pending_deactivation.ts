import { failureText } from '../common/failure';
import { store } from '../platform/store';
import { requestDeactivation } from './exam_portal';

/** The nisn values whose deactivation the portal has not answered yet, as a JSON list of texts. */
export const PENDING_DEACTIVATION_KEY = 'pending_deactivation';

/** A status from here up is the portal failing, not answering: the deactivation is sent again. */
const SERVER_FAILURE_STATUS = 500;

let updates: Promise<unknown> = Promise.resolve();

async function readPending(): Promise<string[]> {
  const text = await store.getText(PENDING_DEACTIVATION_KEY);
  if (text === null) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter((nisn): nisn is string => typeof nisn === 'string') : [];
  } catch {
    return [];
  }
}

/** Changes the stored list one change at a time, so an exam and a resend never overwrite each other. */
function updatePending(change: (pending: string[]) => string[]): Promise<void> {
  const update = updates.then(async () => {
    await store.setText(PENDING_DEACTIVATION_KEY, JSON.stringify(change(await readPending())));
  });
  updates = update.catch(() => {});
  return update;
}

/**
 * Asks the portal to deactivate the account of `nisn`. The request is stored before it goes out and
 * forgotten only once the portal has answered it, so a request lost on the way (no network, the app
 * closed meanwhile, a failing portal) goes out again later. Never fails: a failure is logged.
 */
export async function deactivate(nisn: string): Promise<void> {
  try {
    await updatePending((pending) => (pending.includes(nisn) ? pending : [...pending, nisn]));
  } catch {
    // A store that cannot be written does not hold the request back.
  }
  let status: number;
  try {
    status = await requestDeactivation(nisn);
  } catch (error) {
    console.log(`ERROR deactivate: ${failureText(error)}`);
    return;
  }
  if (status < SERVER_FAILURE_STATUS) {
    // Should this write fail, the portal merely hears the same request once more.
    await updatePending((pending) => pending.filter((other) => other !== nisn)).catch(() => {});
  }
}

/**
 * Sends again every deactivation the portal has not answered; called when the app starts and before a
 * login, so a pupil who left an exam cannot sign in again just because the request was lost.
 */
export async function resendPendingDeactivations(): Promise<void> {
  let pending: string[];
  try {
    pending = await readPending();
  } catch {
    return;
  }
  for (const nisn of pending) await deactivate(nisn);
}
