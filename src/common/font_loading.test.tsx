import { act, render } from '@testing-library/react-native';
import { loadFaces, useFaces } from './font_loading.web';

jest.mock('expo-asset', () => ({ Asset: { fromModule: (source: number) => ({ uri: `/assets/face-${source}.ttf` }) } }));

/** The browser's font loading as the page sees it: each face added, and its load settled by the test. */
class FakeFontFace {
  static made: FakeFontFace[] = [];
  settle!: { resolve: () => void; reject: (error: Error) => void };
  private readonly loaded: Promise<FakeFontFace>;
  constructor(
    readonly family: string,
    readonly source: string,
  ) {
    this.loaded = new Promise((resolve, reject) => (this.settle = { resolve: () => resolve(this), reject }));
    FakeFontFace.made.push(this);
  }
  load() {
    return this.loaded;
  }
}

const added: FakeFontFace[] = [];
const faceOf = (family: string) => FakeFontFace.made.filter((face) => face.family === family).at(-1)!;

beforeEach(() => {
  FakeFontFace.made = [];
  added.length = 0;
  Object.assign(globalThis, { FontFace: FakeFontFace, document: { fonts: { add: (face: FakeFontFace) => added.push(face) } } });
});

describe('loading faces in the browser', () => {
  it('adds each face from its file’s address and ends once all have come; a face asked again is not fetched again', async () => {
    const done = jest.fn();
    loadFaces({ 'Family-A': 1, 'Family-B': 2 }).then(done);
    void loadFaces({ 'Family-A': 1 });
    expect(added.map((face) => [face.family, face.source])).toEqual([
      ['Family-A', 'url("/assets/face-1.ttf")'],
      ['Family-B', 'url("/assets/face-2.ttf")'],
    ]);
    faceOf('Family-A').settle.resolve();
    await act(async () => {});
    expect(done).not.toHaveBeenCalled();
    faceOf('Family-B').settle.resolve();
    await act(async () => {});
    expect(done).toHaveBeenCalled();
  });

  it('fails when a face cannot be loaded, and tries that face afresh when it is asked for again', async () => {
    const failed = loadFaces({ 'Family-C': 3 });
    faceOf('Family-C').settle.reject(new Error('NetworkError'));
    await expect(failed).rejects.toThrow('NetworkError');
    void loadFaces({ 'Family-C': 3 });
    expect(added.filter((face) => face.family === 'Family-C')).toHaveLength(2);
  });

  it('lets a page draw at once while its faces load', () => {
    const faces = { 'Family-E': 5 };
    let state: [boolean, Error | null] | undefined;
    function Probe() {
      state = useFaces(faces);
      return null;
    }
    render(<Probe />);
    expect(state).toEqual([true, null]);
    expect(added.map((face) => face.family)).toEqual(['Family-E']);
  });
});
