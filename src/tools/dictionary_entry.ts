import { AppFailure } from '../common/failure';
import { isObject } from '../common/json';
import { shownText } from '../common/text_forms';
import { DICTIONARY_UNREADABLE } from './dictionary_service';

export interface DictionaryDefinition {
  definition: string;
  /** null when the service gave none. */
  example: string | null;
}

export interface DictionaryMeaning {
  partOfSpeech: string;
  definitions: DictionaryDefinition[];
}

/** What the dictionary page shows of an entry, every meaning and definition in the service's order. */
export interface DictionaryEntry {
  word: string;
  phonetic: string;
  meanings: DictionaryMeaning[];
}

/** A missing or null text shows as empty text, a number or a truth value as its own text; anything else is no text. */
function textOf(value: unknown): string | undefined {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return shownText(value);
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return undefined;
}

/** A definition that is not an object, or whose definition is no text, cannot be shown: null. */
function readDefinition(definition: unknown): DictionaryDefinition | null {
  if (!isObject(definition)) return null;
  const text = textOf(definition.definition);
  if (text === undefined) return null;
  const example = definition.example === undefined || definition.example === null ? null : (textOf(definition.example) ?? null);
  return { definition: text, example };
}

/** A meaning that cannot be shown (not an object, no definition to show) is null. */
function readMeaning(meaning: unknown): DictionaryMeaning | null {
  if (!isObject(meaning) || !Array.isArray(meaning.definitions)) return null;
  const partOfSpeech = textOf(meaning.partOfSpeech);
  const definitions = meaning.definitions.map(readDefinition).filter((definition) => definition !== null);
  return partOfSpeech === undefined || definitions.length === 0 ? null : { partOfSpeech, definitions };
}

/**
 * Reads the members of a dictionary entry the page shows. One malformed meaning or definition (not an
 * object, without its list of definitions, a text that is no text) is left out and the rest shows; an
 * entry without its list of meanings, or with a headword that is no text, fails with the
 * unreadable-answer message.
 */
export function readEntry(entry: Record<string, unknown>): DictionaryEntry {
  const word = textOf(entry.word);
  const phonetic = textOf(entry.phonetic);
  if (word === undefined || phonetic === undefined || !Array.isArray(entry.meanings)) throw new AppFailure(DICTIONARY_UNREADABLE);
  return { word, phonetic, meanings: entry.meanings.map(readMeaning).filter((meaning) => meaning !== null) };
}
