/*
 * Pins down the pure functions that turn the portal's answer into a countdown. The cases run from
 * single steps (writing seconds as text, parsing dates, subtracting them) up to `readActiveExam`,
 * which combines parsing, subtraction and the check of the form's address. Nothing is shared
 * between cases and no clock is read: both times of a subtraction are given as texts.
 */
import { formatTime, parseDateTime, readActiveExam, remainingSeconds } from './rules';

describe('formatTime', () => {
  it.each([
    [725, '12:05'],
    [6000, '100:00'],
    [59, '00:59'],
    [60, '01:00'],
    [0, '00:00'],
  ])('writes %d seconds as %s', (seconds, text) => {
    expect(formatTime(seconds)).toBe(text);
  });
});

describe('remaining seconds', () => {
  const seconds = (server: string, end: string) => remainingSeconds(parseDateTime(server)!, parseDateTime(end)!);

  it.each([
    ['zones on both sides', '2025-12-16T09:30:00+07:00', '2025-12-16T02:31:30Z', 90],
    ['no zone: both local', '2025-12-16T09:30:00', '2025-12-16T10:30:00', 3600],
    ['a space for the T', '2025-12-16 09:30:00', '2025-12-16 09:35:01', 301],
    ['a part second, cut', '2025-12-16T09:30:00.000+07:00', '2025-12-16T09:30:59.900+07:00', 59],
    ['a part second over, cut toward zero', '2025-12-16T09:30:00.000+07:00', '2025-12-16T09:29:58.100+07:00', -1],
    ['long over', '2025-12-16T09:30:00+07:00', '2025-12-16T09:00:00+07:00', -1800],
  ])('%s', (_case, server, end, expected) => {
    // Cutting is toward zero on both sides: 59.9 s left gives 59, and 1.9 s over gives -1, where
    // rounding down would give -2.
    expect(seconds(server, end)).toBe(expected);
  });

  // The number and null fail the type check; the texts get as far as `parseISO` and come out as an
  // invalid date.
  it.each([[''], ['besok'], ['2025-13-45T99:00:00'], [20251216], [null]])('cannot read %j', (value) => {
    expect(parseDateTime(value)).toBeNull();
  });
});

describe('readActiveExam', () => {
  // `data` is spread last, so a case can replace the end time or the form link; the defaults leave
  // 90 seconds.
  const body = (data: Record<string, unknown>) => ({
    success: true,
    server_time: '2025-12-16T09:30:00+07:00',
    data: { end_time: '2025-12-16T09:31:30+07:00', form_link: 'https://forms.example.org/e/1', ...data },
  });

  it('offers a running exam with its form, time left and title', () => {
    expect(readActiveExam(body({ judul: 'Kuis Singkat Sejarah Indonesia' }))).toEqual({
      state: 'running',
      remainingSeconds: 90,
      formLink: 'https://forms.example.org/e/1',
      title: 'Kuis Singkat Sejarah Indonesia',
    });
  });

  it.each([
    ['no title', {}],
    ['a blank title', { judul: '  ' }],
    ['a title that is no text', { judul: 7 }],
  ])('names the form of an exam with %s for what it is', (_case, data) => {
    expect(readActiveExam(body(data))).toMatchObject({ state: 'running', title: 'Formulir ujian' });
  });

  // The form is not needed for an exam whose time is up: it ends without being shown.
  it('takes an exam whose end is not after the portal clock as over, whatever its form', () => {
    expect(readActiveExam(body({ end_time: '2025-12-16T09:30:00+07:00', form_link: null }))).toEqual({ state: 'over' });
  });

  it.each([
    ['http://portal.local/demo-form/7', true],
    ['HTTPS://FORMS.EXAMPLE.ORG/x', true],
    ['ftp://forms.example.org/x', false],
    ['javascript:alert(1)', false],
    ['//forms.example.org/x', false],
    ['https://', false],
  ])('takes %s as a form address: %s', (formLink, offered) => {
    expect(readActiveExam(body({ form_link: formLink })) !== null).toBe(offered);
  });
});
