import { AppFailure } from '../common/failure';
import { isObject } from '../common/json';
import { NO_ANSWER, requestText, type TextAnswer } from '../common/request';
import { joinUrl, settings } from '../config/settings';

export const DICTIONARY_UNREACHABLE = 'Could not reach the dictionary. Check your internet connection and try again.';
export const DICTIONARY_UNREADABLE = 'The dictionary sent an answer that could not be read. Please try again later.';
export const DICTIONARY_NO_ANSWER = 'The dictionary did not answer within 30 seconds. Please try again.';

/** A client of the public English dictionary service; it keeps nothing between calls. */
export class DictionaryService {
  /**
   * The first entry the service has for the word, or null when it has none (any status but 200, or a
   * 200 answer that is an object or an empty list rather than a list of entries). The word is sent as
   * typed, as one path segment: "a/b", "?" or "#" in it cannot change the address. A service that
   * keeps its answer back for 30 seconds fails, so a stalled connection cannot keep the page waiting;
   * an abort of `signal` (the page closed) drops the request.
   */
  async fetchWord(word: string, signal?: AbortSignal): Promise<Record<string, unknown> | null> {
    let answer: TextAnswer;
    try {
      answer = await requestText(joinUrl(settings.dictionaryApiBaseUrl, `/api/v2/entries/en/${encodeURIComponent(word)}`), { signal });
    } catch (error) {
      if (error instanceof AppFailure && error.message === NO_ANSWER) throw new AppFailure(DICTIONARY_NO_ANSWER);
      if (signal?.aborted) throw error;
      throw new AppFailure(DICTIONARY_UNREACHABLE);
    }
    if (answer.status !== 200) return null;

    let body: unknown;
    try {
      body = JSON.parse(answer.text);
    } catch {
      throw new AppFailure(DICTIONARY_UNREADABLE);
    }
    if (isObject(body)) return null;
    if (!Array.isArray(body)) throw new AppFailure(DICTIONARY_UNREADABLE);
    if (body.length === 0) return null;
    const [entry] = body;
    if (!isObject(entry)) throw new AppFailure(DICTIONARY_UNREADABLE);
    return entry;
  }
}
