import { requestText } from '../../common/request';
import { withTimeLimit } from '../../common/time_limit';
import { joinUrl, settings } from '../../config/settings';
import { store } from '../../platform/store';
import { readActiveExam, type ActiveExam } from './rules';
import { PROFILE_KEYS } from '../student_login';

/**
 * How long the portal may take to answer a deactivation. Shorter than other requests: the exam screen
 * and the login wait for it, and an unanswered one stays stored to be sent again anyway.
 */
export const DEACTIVATION_TIME_LIMIT_MS = 15_000;
const NO_DEACTIVATION_ANSWER = 'Server tidak menjawab dalam 15 detik.';

export function getUserClass(): Promise<string | null> {
  return store.getText(PROFILE_KEYS.kelas);
}

export function getUserRombel(): Promise<string | null> {
  return store.getText(PROFILE_KEYS.rombel);
}

/**
 * The exam active now for the stored class and group, or null when there is none to show: no class or
 * group stored, a status other than 200, an answer that offers no exam or cannot be read, no connection,
 * no answer within the request's time limit, or the page closed (`signal`). Both values come from the
 * login answer, so each is encoded as a query component: a "&" or "#" in them cannot change the query.
 */
export async function loadActiveExam(signal?: AbortSignal): Promise<ActiveExam | null> {
  try {
    const kelas = await getUserClass();
    const rombel = kelas === null ? null : await getUserRombel();
    if (kelas === null || rombel === null) return null;
    const query = `kelas=${encodeURIComponent(kelas)}&rombel=${encodeURIComponent(rombel)}`;
    const answer = await requestText(joinUrl(settings.portalBaseUrl, `/api/exams/active?${query}`), {
      headers: { Accept: 'application/json' },
      signal,
    });
    if (answer.status !== 200) return null;
    return readActiveExam(JSON.parse(answer.text));
  } catch {
    return null;
  }
}

/**
 * Asks the portal to switch the pupil's account off; resolves with the answer's status. Fails when
 * there is no answer within `DEACTIVATION_TIME_LIMIT_MS`.
 */
export function requestDeactivation(nisn: string): Promise<number> {
  return withTimeLimit(
    async (signal) => {
      const response = await fetch(joinUrl(settings.portalBaseUrl, '/api/user/deactivate'), {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: JSON.stringify({ nisn }),
        signal,
      });
      return response.status;
    },
    NO_DEACTIVATION_ANSWER,
    { ms: DEACTIVATION_TIME_LIMIT_MS },
  );
}
