import { fontFace, fontFamilies, fontSources } from './fonts';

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
