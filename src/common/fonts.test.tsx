import { render } from '@testing-library/react-native';
import { fontFace, fontFamilies, fontSources } from './fonts';

jest.mock('expo-font', () => ({ useFonts: jest.fn(() => [true, null]), loadAsync: jest.fn(() => Promise.resolve()) }));

describe('fontFace', () => {
  it.each([
    [fontFamilies.nunitoBold, 'bold', 'Nunito-Bold'],
    [fontFamilies.nunitoBold, 'normal', 'Nunito-Bold'],
    [fontFamilies.nunitoSans, 'bold', 'NunitoSans-Bold'],
    [fontFamilies.nunitoSans, 'normal', 'NunitoSans'],
    [fontFamilies.nunitoSansBiasa, 'bold', 'NunitoSans-Bold'],
    [fontFamilies.nunitoSansBiasa, 'normal', 'NunitoSansBiasa'],
  ] as const)('draws %s at %s weight with the registered face %s, never thickened', (family, weight, face) => {
    expect(fontFace(family, weight)).toEqual({ fontFamily: face, fontWeight: 'normal' });
    expect(fontSources).toHaveProperty([face]);
  });

});

describe('loading the faces', () => {
  const expoFont = jest.requireMock<{ useFonts: jest.Mock; loadAsync: jest.Mock }>('expo-font');
  const actual = jest.requireActual<typeof import('./fonts')>('./fonts');

  it.each([
    [false, null, false],
    [true, null, true],
    // A face that cannot be loaded leaves the system face in its place instead of a blank app.
    [false, new Error('font download failed'), true],
  ])('lets the start go on once its faces are loaded %p or failed %p: %p', (loaded, error, ready) => {
    expoFont.useFonts.mockReturnValueOnce([loaded, error]);
    let result: boolean | undefined;
    function Probe() {
      result = actual.useStartFonts();
      return null;
    }
    render(<Probe />);
    expect(result).toBe(ready);
    // The start waits for the two faces the splash screen and the welcome page draw, and no other.
    expect(Object.keys(expoFont.useFonts.mock.lastCall[0]).sort()).toEqual(['Nunito-Bold', 'NunitoSans-Bold']);
  });

  it('loads the other faces on request, and a failure to do so is no error', async () => {
    expoFont.loadAsync.mockRejectedValueOnce(new Error('offline'));
    actual.loadLaterFaces();
    expect(Object.keys(expoFont.loadAsync.mock.lastCall[0]).sort()).toEqual(['NunitoSans', 'NunitoSansBiasa']);
    await Promise.resolve();
  });
});
