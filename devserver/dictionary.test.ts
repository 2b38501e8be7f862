/*
 * Exercises the dictionary through the whole app that createApp builds, so the /dictionary prefix
 * is checked along with the answers. Requests go straight into app.request, without a port. One
 * app serves all the tests, which is sound because a lookup changes no state.
 */
import { createApp } from './server';

const app = createApp();
const lookUp = (word: string) => app.request(`/dictionary/api/v2/entries/en/${word}`);

describe('dictionary', () => {
  it('answers a known word with a list of entries in the service shape', async () => {
    const res = await lookUp('book');
    expect(res.status).toBe(200);
    const [entry] = await res.json();
    expect(entry).toMatchObject({ word: 'book', phonetic: expect.any(String) });
    expect(entry.meanings.map((m: { partOfSpeech: string }) => m.partOfSpeech)).toEqual(['noun', 'verb', 'adjective']);
    const [first] = entry.meanings[0].definitions;
    expect(first).toEqual(expect.objectContaining({ definition: expect.any(String), example: expect.any(String) }));
  });

  // The word is lower-cased before it is compared, so "Hello" matches "hello". Every entry with
  // that word is kept, so "bank" gives a list of two.
  it.each([
    ['a word typed with capitals', 'Hello', 1],
    ['a word with two entries', 'bank', 2],
  ])('finds %s', async (_case, word, count) => {
    const list = await (await lookUp(word)).json();
    expect(list).toHaveLength(count);
  });

  it('leaves phonetic out of an entry that has none', async () => {
    const [entry] = await (await lookUp('mosque')).json();
    expect(entry).not.toHaveProperty('phonetic');
    expect(entry.meanings.length).toBeGreaterThan(0);
  });

  it('sends an example of null as the service sometimes does', async () => {
    const [entry] = await (await lookUp('light')).json();
    const adjective = entry.meanings.find((m: { partOfSpeech: string }) => m.partOfSpeech === 'adjective');
    expect(adjective.definitions[1]).toMatchObject({ definition: 'Pale in colour.', example: null });
  });

  // The empty word hits the route ending in "en/". "%20" reaches the :word route, is decoded to a
  // space and trimmed to nothing, so it matches no entry.
  it.each(['qwertyuiop', '', '%20'])('answers %p with 404 and "No Definitions Found"', async (word) => {
    const res = await lookUp(word);
    expect(res.status).toBe(404);
    expect(await res.json()).toMatchObject({ title: 'No Definitions Found', message: expect.any(String) });
  });
});
