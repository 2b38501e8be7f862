import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { captureConsole } from '../testing/console';
import { installFakeFetch, type FakeAnswer, type FakeFetch } from '../testing/fake_fetch';
import { openPage } from '../testing/open_page';
import { advance, settle, stackRoutes } from '../testing/render_app';
import { useFakeTimers } from '../testing/timers';
import { DICTIONARY_NO_ANSWER, DICTIONARY_UNREACHABLE, DICTIONARY_UNREADABLE } from './dictionary_service';

const ENTRIES = 'https://api.dictionaryapi.dev/api/v2/entries/en/';

const BOOK = {
  word: 'book',
  phonetic: '/bʊk/',
  meanings: [
    {
      partOfSpeech: 'noun',
      definitions: [
        { definition: 'A set of printed pages.', example: 'I borrowed a book.' },
        { definition: 'A long written work.', example: null },
        { definition: 'A set of stamps bound together.' },
        { definition: 'A record of money.', example: 'The treasurer keeps the books.' },
        { definition: 'A main part of a long work.' },
      ],
    },
    { partOfSpeech: 'verb', definitions: [{ definition: 'To arrange a seat.', example: 'We booked a bus.' }] },
    { partOfSpeech: 'adjective', definitions: [{ definition: 'Learned from books.' }] },
  ],
};

let fetch: FakeFetch;
let console: ReturnType<typeof captureConsole>;

beforeEach(() => {
  useFakeTimers();
  console = captureConsole();
  fetch = installFakeFetch();
});
afterEach(() => console.restore());

const field = () => screen.getByLabelText('English word');

function watchKeyboardDismissal() {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  dismiss.mockClear();
  return dismiss;
}

async function search(typed: string, how: 'button' | 'keyboard' = 'button') {
  fireEvent.changeText(field(), typed);
  if (how === 'button') fireEvent.press(screen.getByRole('button', { name: 'Look up' }));
  else fireEvent(field(), 'submitEditing');
  await settle(10);
}

const definitionLines = () =>
  screen.getAllByTestId('dictionary-definition').map((block) =>
    within(block)
      .getAllByText(/.*/)
      .map((line) => line.props.children),
  );

describe('DictionaryPage', () => {
  it('opens empty: no entry, no message, no progress indicator', async () => {
    await openPage('DictionaryPage', undefined);
    expect(screen.getByText('English Dictionary')).toBeTruthy();
    expect(field().props.value).toBe('');
    expect(screen.getByPlaceholderText('Enter English word...')).toBeTruthy();
    expect(screen.queryByTestId('dictionary-loading')).toBeNull();
    expect(screen.queryByTestId('dictionary-entry')).toBeNull();
    expect(screen.queryByText('Word not found!')).toBeNull();
  });

  it.each(['button', 'keyboard'] as const)(
    'looks up the word without the blanks around it (%s), closes the keyboard and shows every meaning and definition',
    async (how) => {
      fetch.on(`${ENTRIES}Book`, { body: [BOOK, { word: 'book', meanings: [] }] });
      await openPage('DictionaryPage', undefined);
      const dismiss = watchKeyboardDismissal();
      await search('  Book ', how);

      expect(fetch.requests.map(({ method, url, body }) => [method, url, body])).toEqual([['GET', `${ENTRIES}Book`, null]]);
      expect(fetch.requests[0].headers).toEqual({});
      expect(dismiss).toHaveBeenCalledTimes(1);
      expect(screen.getByText('book')).toBeTruthy();
      expect(screen.getByText('/bʊk/')).toBeTruthy();
      expect(screen.getAllByTestId('dictionary-meaning').map((card) => within(card).getAllByText(/^(noun|verb|adjective)$/)[0].props.children)).toEqual([
        'noun',
        'verb',
        'adjective',
      ]);
      // A missing or null example leaves the definition's own line alone.
      expect(definitionLines()).toEqual([
        ['- A set of printed pages.', 'Example: I borrowed a book.'],
        ['- A long written work.'],
        ['- A set of stamps bound together.'],
        ['- A record of money.', 'Example: The treasurer keeps the books.'],
        ['- A main part of a long work.'],
        ['- To arrange a seat.', 'Example: We booked a bus.'],
        ['- Learned from books.'],
      ]);
      expect(screen.queryByTestId('dictionary-loading')).toBeNull();
    },
  );

  it('shows the progress indicator alone while the answer is on its way', async () => {
    const held = fetch.hold('/entries/en/book');
    await openPage('DictionaryPage', undefined);
    await search('book');
    expect(screen.getByTestId('dictionary-loading')).toBeTruthy();
    expect(screen.queryByTestId('dictionary-entry')).toBeNull();
    // The field and the button stay usable during the search.
    expect(field().props.editable).not.toBe(false);
    await act(async () => held.resolve({ body: [BOOK] }));
    await settle();
    expect(screen.queryByTestId('dictionary-loading')).toBeNull();
    expect(screen.getByTestId('dictionary-entry')).toBeTruthy();
  });

  it('shows an entry without phonetics with its headword and cards', async () => {
    fetch.on('/entries/en/mosque', { body: [{ word: 'mosque', meanings: [{ partOfSpeech: 'noun', definitions: [{ definition: 'A place of worship.' }] }] }] });
    await openPage('DictionaryPage', undefined);
    await search('mosque');
    const entry = screen.getByTestId('dictionary-entry');
    expect(within(entry).getAllByText(/.+/).map((line) => line.props.children)).toEqual(['mosque', 'noun', '- A place of worship.']);
  });

  it('does nothing for an empty field but close the keyboard', async () => {
    await openPage('DictionaryPage', undefined);
    const dismiss = watchKeyboardDismissal();
    fireEvent.press(screen.getByRole('button', { name: 'Look up' }));
    await settle();
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(fetch.requests).toEqual([]);
    expect(screen.queryByTestId('dictionary-loading')).toBeNull();
    expect(screen.queryByText('Word not found!')).toBeNull();
  });

  it('looks up a field of blanks as the empty word, and shows what that answer yields', async () => {
    fetch.on(ENTRIES, { status: 404, body: { title: 'No Definitions Found' } });
    await openPage('DictionaryPage', undefined);
    await search('   ');
    expect(fetch.requests.map(({ url }) => url)).toEqual([ENTRIES]);
    expect(screen.getByText('Word not found!')).toBeTruthy();
  });

  it.each([
    ['a/b', 'a%2Fb'],
    ['what?', 'what%3F'],
    ['c#', 'c%23'],
    ['ice cream', 'ice%20cream'],
  ])('sends %p as one segment of the address', async (typed, segment) => {
    fetch.on(ENTRIES, { status: 404, body: {} });
    await openPage('DictionaryPage', undefined);
    await search(typed);
    expect(fetch.requests.map(({ url }) => url)).toEqual([`${ENTRIES}${segment}`]);
  });

  it.each<[string, FakeAnswer, string]>([
    ['any status but 200', { status: 404, body: { title: 'No Definitions Found' } }, 'Word not found!'],
    ['a server failure', { status: 500, body: 'Internal Server Error' }, 'Word not found!'],
    ['a 200 answer that is an object', { body: { title: 'No Definitions Found' } }, 'Word not found!'],
    ['an empty list', { body: [] }, 'Word not found!'],
    ['a first element that is not an object', { body: ['book'] }, DICTIONARY_UNREADABLE],
    ['a body that is not JSON', { body: '<html>Service Unavailable</html>' }, DICTIONARY_UNREADABLE],
    ['a 200 answer that is neither a list nor an object', { body: 'null' }, DICTIONARY_UNREADABLE],
    ['an entry without meanings', { body: [{ word: 'book' }] }, DICTIONARY_UNREADABLE],
    ['a headword that is no text', { body: [{ word: { text: 'book' }, meanings: [] }] }, DICTIONARY_UNREADABLE],
    ['no network', new TypeError('Network request failed'), DICTIONARY_UNREACHABLE],
  ])('ends the loading with a message for %s', async (_case, answer, message) => {
    fetch.on('/entries/en/book', answer);
    await openPage('DictionaryPage', undefined);
    await search('book');
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('dictionary-loading')).toBeNull();
    expect(screen.queryByTestId('dictionary-entry')).toBeNull();
  });

  it('leaves out a meaning or a definition it cannot show, and shows the rest in order', async () => {
    fetch.on('/entries/en/book', {
      body: [
        {
          word: 'book',
          meanings: [
            null,
            { partOfSpeech: 'noun' },
            { partOfSpeech: 'noun', definitions: 'A set of printed pages.' },
            { partOfSpeech: 'noun', definitions: [] },
            'verb',
            { partOfSpeech: ['verb'], definitions: [{ definition: 'To arrange a seat.' }] },
            { partOfSpeech: 'verb', definitions: [null, { definition: { text: 'x' } }, { definition: 'To arrange a seat.', example: { text: 'x' } }] },
            { partOfSpeech: 'adjective', definitions: [{ definition: 'Learned from books.', example: 'A bookish child.' }] },
          ],
        },
      ],
    });
    await openPage('DictionaryPage', undefined);
    await search('book');
    expect(screen.getAllByTestId('dictionary-meaning').map((card) => within(card).getAllByText(/.+/).map((line) => line.props.children))).toEqual([
      ['verb', '- To arrange a seat.'],
      ['adjective', '- Learned from books.', 'Example: A bookish child.'],
    ]);
  });

  it('gives up on an answer that has not come within 30 seconds, and drops the request', async () => {
    fetch.hold('/entries/en/book');
    await openPage('DictionaryPage', undefined);
    await search('book');
    await advance(29_900);
    expect(screen.getByTestId('dictionary-loading')).toBeTruthy();
    await advance(100);
    expect(screen.getByText(DICTIONARY_NO_ANSWER)).toBeTruthy();
    expect(screen.queryByTestId('dictionary-loading')).toBeNull();
    expect(fetch.abortedRequests()).toHaveLength(1);

    // The field stays usable: the next search goes out as usual.
    fetch.on('/entries/en/moon', { body: [{ word: 'moon', meanings: [] }] });
    await search('moon');
    expect(screen.getByText('moon')).toBeTruthy();
    expect(screen.queryByText(DICTIONARY_NO_ANSWER)).toBeNull();
  });

  it('clears the previous outcome when a new search starts', async () => {
    fetch.on('/entries/en/qwerty', { status: 404, body: {} });
    const held = fetch.hold('/entries/en/book');
    await openPage('DictionaryPage', undefined);
    await search('qwerty');
    expect(screen.getByText('Word not found!')).toBeTruthy();
    await search('book');
    expect(screen.queryByText('Word not found!')).toBeNull();
    await act(async () => held.resolve({ body: [BOOK] }));
    await settle();
    expect(screen.getByTestId('dictionary-entry')).toBeTruthy();
  });

  it('shows the newest search only, whatever order the answers come back in', async () => {
    const first = fetch.hold('/entries/en/book');
    fetch.on('/entries/en/moon', { body: [{ word: 'moon', meanings: [] }] });
    await openPage('DictionaryPage', undefined);
    await search('book');
    await search('moon');
    expect(screen.getByText('moon')).toBeTruthy();
    await act(async () => first.resolve({ status: 404, body: {} }));
    await settle();
    expect(screen.getByText('moon')).toBeTruthy();
    expect(screen.queryByText('Word not found!')).toBeNull();
    expect(screen.queryByText('book')).toBeNull();
  });

  it('changes nothing when the answer arrives after the page closed', async () => {
    const held = fetch.hold('/entries/en/book');
    await openPage('DictionaryPage', undefined);
    await search('book');
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await settle();
    expect(stackRoutes()).toEqual(['PageAwal']);
    const linesBefore = console.lines.length;
    await act(async () => held.resolve({ body: [BOOK] }));
    await settle();
    expect(screen.queryByTestId('dictionary-page')).toBeNull();
    expect(console.lines.slice(linesBefore)).toEqual([]);
    // Closing the page dropped its request.
    expect(fetch.abortedRequests()).toHaveLength(1);
  });
});
