// The portal's login request and the student profile it leaves in the store.
import { isObject, readJson } from '../common/json';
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
 * no `user` object. The password goes into the request body and nowhere else.
 */
export async function requestLogin(email: string, password: string): Promise<LoginAnswer> {
  const response = await fetch(joinUrl(settings.portalBaseUrl, '/api/login'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  const answer = await readJson(response);
  if (!isObject(answer)) throw new TypeError('The login answer is not an object');
  if (answer.success !== true) {
    return { success: false, message: typeof answer.message === 'string' ? answer.message : LOGIN_FAILED };
  }
  if (!isObject(answer.user)) throw new TypeError('The login answer has a "user" that is not an object');
  return { success: true, user: answer.user };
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
