import { screen, within } from '@testing-library/react-native';
import { captureConsole } from '../testing/console';
import { openPage } from '../testing/open_page';
import { HIJAIYAH_LETTERS } from './belajar_huruf';

let console: ReturnType<typeof captureConsole>;
beforeEach(() => {
  console = captureConsole();
});
afterEach(() => console.restore());

const ALPHABET = 'ابتثجحخدذرزسشصضطظعغفقكلمنهوي';

describe('BelajarHurufPage', () => {
  it('holds the 28 basic letters in the order of their code points', () => {
    expect(HIJAIYAH_LETTERS.join('')).toBe(ALPHABET);
    const codePoints = HIJAIYAH_LETTERS.map((letter) => [...letter].map((ch) => ch.codePointAt(0)!));
    expect(codePoints.every((points) => points.length === 1)).toBe(true);
    const flat = codePoints.flat();
    expect(flat).toEqual([...flat].sort((a, b) => a - b));
  });

  it('shows one tile per letter, three to a row, filled from the first column', async () => {
    await openPage('BelajarHurufPage', undefined);
    expect(screen.getByText('Belajar Huruf Hijaiyah')).toBeTruthy();
    const rows = screen.getAllByTestId('letter-row').map((row) =>
      within(row)
        .queryAllByTestId('letter-tile')
        .map((tile) => within(tile).getByText(/./).props.children),
    );
    expect(rows).toHaveLength(10);
    expect(rows.slice(0, 9).every((row) => row.length === 3)).toBe(true);
    expect(rows[0]).toEqual(['ا', 'ب', 'ت']);
    expect(rows[9]).toEqual(['ي']);
    expect(rows.flat().join('')).toBe(ALPHABET);
  });
});
