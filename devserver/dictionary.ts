// Stand-in for the public English dictionary service: a few dozen entries in its answer shape
// (a list of entries for the word), and its "No Definitions Found" object with 404 for the rest.
import { Hono } from 'hono';
import entryFixtures from './fixtures/dictionary.json';

interface Entry {
  word: string;
  phonetic?: string;
  meanings: { partOfSpeech: string; definitions: { definition: string; example?: string | null }[] }[];
}

const entries: Entry[] = entryFixtures;

const LICENSE = { name: 'CC BY-SA 3.0', url: 'https://creativecommons.org/licenses/by-sa/3.0' };

const NOT_FOUND = {
  title: 'No Definitions Found',
  message: "Sorry pal, we couldn't find definitions for the word you were looking for.",
  resolution: 'You can try the search again at later time or head to the web instead.',
};

/** The fixture's short form written out with the members the real service always sends. */
function fullEntry({ word, phonetic, meanings }: Entry) {
  return {
    word,
    ...(phonetic ? { phonetic } : {}),
    phonetics: phonetic ? [{ text: phonetic, audio: '' }] : [],
    meanings: meanings.map(({ partOfSpeech, definitions }) => ({
      partOfSpeech,
      definitions: definitions.map((d) => ({ ...d, synonyms: [], antonyms: [] })),
      synonyms: [],
      antonyms: [],
    })),
    license: LICENSE,
    sourceUrls: [`https://en.wiktionary.org/wiki/${encodeURIComponent(word)}`],
  };
}

export function createDictionary() {
  const app = new Hono();

  const lookUp = (word: string) => entries.filter((e) => e.word === word.trim().toLowerCase()).map(fullEntry);

  app.get('/api/v2/entries/en/:word', (c) => {
    const found = lookUp(c.req.param('word'));
    return found.length > 0 ? c.json(found) : c.json(NOT_FOUND, 404);
  });
  // An empty word (the app may send one) finds nothing, like any unknown word.
  app.get('/api/v2/entries/en/', (c) => c.json(NOT_FOUND, 404));
  app.get('/api/v2/entries/en', (c) => c.json(NOT_FOUND, 404));

  app.all('*', (c) => c.json({ title: 'Not Found', message: 'Unknown endpoint.' }, 404));

  return app;
}
