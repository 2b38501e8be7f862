// The portal's login request and the student profile it leaves in the store.
import { isObject, withoutDeepValues } from '../common/json';
import { TEXT_FORM_MAX_DEPTH } from '../common/text_forms';
import { requestText } from '../common/request';
import { joinUrl, settings } from '../config/settings';
import { store } from '../platform/store';
import type { UserRecord } from './user_record';

export const PROFILE_KEYS = { nama: 'nama', kelas: 'kelas', rombel: 'rombel', nisn: 'nisn' } as const;

/** What the portal said: `user` is there only when `success` is exactly true. */
export type LoginAnswer = { success: true; user: UserRecord } | { success: false; message: string };

const LOGIN_FAILED = 'Login gagal';

/**
 * POST `portalBaseUrl` + "/api/login" with the two texts exactly as typed. Only the body decides:
 * the status code is not looked at. Fails when the body is not a JSON object or an accepted answer has
 * no `user` object, or when the portal has not answered within 30 seconds. The password goes into the
 * request body and nowhere else.
 */
export async function requestLogin(email: string, password: string, signal?: AbortSignal): Promise<LoginAnswer> {
  const { text } = await requestText(joinUrl(settings.portalBaseUrl, '/api/login'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email, password }),
    signal,
  });
  const answer: unknown = JSON.parse(text);
  if (!isObject(answer)) throw new TypeError('The login answer is not an object');
  if (answer.success !== true) {
    return { success: false, message: typeof answer.message === 'string' ? answer.message : LOGIN_FAILED };
  }
  if (!isObject(answer.user)) throw new TypeError('The login answer has a "user" that is not an object');
  // The home page shows no member deeper than its text forms write; a record nested thousands deep
  // would overflow the stack of whatever walks it.
  return { success: true, user: withoutDeepValues(answer.user, TEXT_FORM_MAX_DEPTH) as UserRecord };
}

/**
 * Writes `nama`, `kelas`, `rombel` and `nisn` in this order, each write waited for. A member of the
 * wrong type stops there, the keys before it written. A missing `nisn` is refused as well: storing
 * the text "null" would have the exam deactivate an account that does not exist.
 */
export async function storeStudentProfile(user: UserRecord): Promise<void> {
  for (const key of [PROFILE_KEYS.nama, PROFILE_KEYS.kelas, PROFILE_KEYS.rombel] as const) {
    const value = user[key];
    if (typeof value !== 'string') throw new TypeError(`The user record has a "${key}" that is not a text`);
    await store.setText(key, value);
  }
  const nisn = user.nisn;
  if (typeof nisn !== 'string' && typeof nisn !== 'number') {
    throw new TypeError('The user record has a "nisn" that is neither a number nor a text');
  }
  await store.setText(PROFILE_KEYS.nisn, String(nisn));
}
