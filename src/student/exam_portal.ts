import { readJson } from '../common/json';
import { joinUrl, settings } from '../config/settings';
import { store } from '../platform/store';
import { readActiveExam, type ActiveExam } from './exam_rules';
import { PROFILE_KEYS } from './student_login';

export function getUserClass(): Promise<string | null> {
  return store.getText(PROFILE_KEYS.kelas);
}

export function getUserRombel(): Promise<string | null> {
  return store.getText(PROFILE_KEYS.rombel);
}

/**
 * The portal's answer about the exam active now for a class and group. Both values come from the
 * login answer, so each is encoded as a query component: a "&" or "#" in them cannot change the query.
 */
export function requestActiveExam(kelas: string, rombel: string): Promise<Response> {
  const query = `kelas=${encodeURIComponent(kelas)}&rombel=${encodeURIComponent(rombel)}`;
  return fetch(joinUrl(settings.portalBaseUrl, `/api/exams/active?${query}`), {
    headers: { Accept: 'application/json' },
  });
}

/**
 * The exam active now for the stored class and group, or null when there is none to show: no class or
 * group stored, a status other than 200, an answer that offers no exam or cannot be read, no connection.
 */
export async function loadActiveExam(): Promise<ActiveExam | null> {
  try {
    const kelas = await getUserClass();
    const rombel = kelas === null ? null : await getUserRombel();
    if (kelas === null || rombel === null) return null;
    const response = await requestActiveExam(kelas, rombel);
    if (response.status !== 200) return null;
    return readActiveExam(await readJson(response));
  } catch {
    return null;
  }
}

/** Asks the portal to switch the pupil's account off; resolves with the answer's status. */
export async function requestDeactivation(nisn: string): Promise<number> {
  const response = await fetch(joinUrl(settings.portalBaseUrl, '/api/user/deactivate'), {
    method: 'POST',
    headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify({ nisn }),
  });
  return response.status;
}
