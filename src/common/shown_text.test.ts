import { articleContent, newsCardContent, newsCardName } from '../news/news';
import { placeNameOf } from '../prayer/jadwal_sholat_rules';
import { readActiveExam } from '../student/exam/rules';
import { readEntry } from '../tools/dictionary_entry';
import { SHOWN_TEXT_MAX_LENGTH } from './text_forms';

// A server that sends megabytes where a line is expected: every card, line and heading draws at most
// SHOWN_TEXT_MAX_LENGTH characters of it, then "…".
const HUGE = 'x'.repeat(5 * 1024 * 1024);
const CUT = `${'x'.repeat(SHOWN_TEXT_MAX_LENGTH)}…`;

describe('server texts as the pages draw them', () => {
  it.each<[string, () => string]>([
    ["a news card's title", () => newsCardContent({ judul: HUGE }).title],
    [
      "the exam frame's name",
      () => {
        const exam = readActiveExam({ success: true, server_time: '2025-12-16T09:30:00+07:00', data: { end_time: '2025-12-16T10:30:00+07:00', form_link: 'https://forms.example.org/7', judul: HUGE } });
        return exam?.state === 'running' ? exam.title : '';
      },
    ],
    ["a news card's summary", () => newsCardContent({ penj_singkat: HUGE }).summary],
    ["a news card's date", () => newsCardContent({ tanggal: HUGE }).date],
    ["an article's title", () => articleContent({ judul: HUGE }).title],
    ["an article's date", () => articleContent({ tanggal: HUGE }).date],
    ["the schedule page's district", () => placeNameOf({ district: HUGE, position: null }).toLowerCase()],
    ["a dictionary entry's word", () => readEntry({ word: HUGE, meanings: [] }).word],
    ["a dictionary entry's phonetic", () => readEntry({ word: 'a', phonetic: HUGE, meanings: [] }).phonetic],
    [
      'a dictionary definition',
      () => readEntry({ word: 'a', meanings: [{ partOfSpeech: 'noun', definitions: [{ definition: HUGE }] }] }).meanings[0].definitions[0].definition,
    ],
  ])('%s is cut at its length with "…"', (_case, shown) => {
    expect(shown()).toBe(CUT);
  });

  it("keeps a card's name to the cut title and date, and leaves a short text whole", () => {
    expect(newsCardName({ judul: HUGE, tanggal: '2025-12-15' })).toBe(`${CUT}, 2025-12-15`);
    expect(newsCardContent({ judul: 'Wisuda', penj_singkat: 'Ringkas', tanggal: '2025-12-15' })).toMatchObject({ title: 'Wisuda', summary: 'Ringkas', date: '2025-12-15' });
  });

  it("leaves an article's body to its own caps", () => {
    expect(articleContent({ detail: HUGE }).detail).toHaveLength(HUGE.length);
  });
});
