import { AppFailure, failureText } from '../common/failure';
import { readEntry, type DictionaryEntry } from './dictionary_entry';
import { DICTIONARY_UNREADABLE, type DictionaryService } from './dictionary_service';

export const WORD_NOT_FOUND = 'Word not found!';

export type LookUpOutcome = { entry: DictionaryEntry } | { error: string };

/**
 * One search of the dictionary page: the typed text is looked up without the blanks around it, its
 * letters' case unchanged. Every way a search can end gives either an entry to show or a message. A
 * search dropped with its page (`signal` aborted) has no one left to tell, not even the console.
 */
export async function lookUpWord(client: DictionaryService, typed: string, signal?: AbortSignal): Promise<LookUpOutcome> {
  try {
    const found = await client.fetchWord(typed.trim(), signal);
    return found === null ? { error: WORD_NOT_FOUND } : { entry: readEntry(found) };
  } catch (error) {
    if (!signal?.aborted) console.log(`❌ Dictionary lookup failed: ${failureText(error)}`);
    return { error: error instanceof AppFailure ? error.message : DICTIONARY_UNREADABLE };
  }
}
