import { AppFailure } from '../common/failure';
import { isObject } from '../common/json';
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

function unreadable(): never {
  throw new AppFailure(DICTIONARY_UNREADABLE);
}

/** A missing or null text shows as empty text; a number or a truth value as its own text. */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return unreadable();
}

function listOfObjects(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) && value.every(isObject) ? value : unreadable();
}

function readDefinition(definition: Record<string, unknown>): DictionaryDefinition {
  const example = definition.example;
  return {
    definition: textOf(definition.definition),
    example: example === undefined || example === null ? null : textOf(example),
  };
}

function readMeaning(meaning: Record<string, unknown>): DictionaryMeaning {
  return {
    partOfSpeech: textOf(meaning.partOfSpeech),
    definitions: listOfObjects(meaning.definitions).map(readDefinition),
  };
}

/**
 * Reads the members of a dictionary entry the page shows. An entry without its list of meanings, or a
 * meaning without its list of definitions, cannot be shown and fails with the unreadable-answer message.
 */
export function readEntry(entry: Record<string, unknown>): DictionaryEntry {
  return {
    word: textOf(entry.word),
    phonetic: textOf(entry.phonetic),
    meanings: listOfObjects(entry.meanings).map(readMeaning),
  };
}
