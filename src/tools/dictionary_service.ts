import { AppFailure } from '../common/failure';
import { isObject, readJson } from '../common/json';
import { joinUrl, settings } from '../config/settings';

export const DICTIONARY_UNREACHABLE = 'Could not reach the dictionary. Check your internet connection and try again.';
export const DICTIONARY_UNREADABLE = 'The dictionary sent an answer that could not be read. Please try again later.';

/** A client of the public English dictionary service; it keeps nothing between calls. */
export class DictionaryService {
  /**
   * The first entry the service has for the word, or null when it has none (any status but 200, or a
   * 200 answer that is an object or an empty list rather than a list of entries). The word is sent as
   * typed, as one path segment: "a/b", "?" or "#" in it cannot change the address.
   */
  async fetchWord(word: string): Promise<Record<string, unknown> | null> {
    let response: Response;
    try {
      response = await fetch(joinUrl(settings.dictionaryApiBaseUrl, `/api/v2/entries/en/${encodeURIComponent(word)}`));
    } catch {
      throw new AppFailure(DICTIONARY_UNREACHABLE);
    }
    if (response.status !== 200) return null;

    let body: unknown;
    try {
      body = await readJson(response);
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
