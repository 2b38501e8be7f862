// The release builds hand Paper a stand-in for its `color` package (bundler/left_out/paper_color.js);
// jest runs Paper on the package itself. This holds the two side by side on the colours Paper is given
// (the app's theme, Paper's palette, the app's own colours) through every call Paper makes on them.
// It lives here rather than beside the stand-in because Paper's palette needs React Native to load.
import { MD3Colors } from 'react-native-paper';

import { colors } from './colors';
import { theme } from './theme';

interface Paint {
  alpha(value: number): Paint;
  fade(ratio: number): Paint;
  rgb(): Paint;
  mix(mixin: Paint, weight?: number): Paint;
  isLight(): boolean;
  string(): string;
  hex(): string;
}
type ColorFunction = (input?: string | Paint) => Paint;

const packageColor = require('react-native-paper/node_modules/color') as ColorFunction;
const standInColor = (require('../../bundler/left_out/paper_color') as { default: ColorFunction }).default;

const strings = (record: object): string[] => Object.values(record).filter((value): value is string => typeof value === 'string');

/** The colours Paper's components are given, and the other ways CSS writes a colour. */
const COLOURS = [
  ...new Set([
    ...strings(theme.colors),
    ...strings(theme.colors.elevation),
    ...strings(MD3Colors),
    ...strings(colors),
    ...['#CCC', '#CCC8', '#1B5E2080', 'rgba(255, 255, 255, 0.9)', 'rgb(0 0 0 / 50%)', 'rgba(10%, 50%, 100%, 0.3)'],
    ...['rgba(300, -4, 12, 2)', 'white', 'grey', 'rebeccapurple', 'transparent'],
  ]),
];
/** The alphas and fades Paper writes (its themes' opacities and its components' own). */
const ALPHAS = [0, 0.08, 0.12, 0.16, 0.2, 0.26, 0.29, 0.32, 0.38, 0.4, 0.5, 0.54, 0.7, 1];
/** The weights of the themes' elevation levels and of the dark overlay's white (overlay.js). */
const WEIGHTS = [0.05, 0.08, 0.11, 0.12, 0.14, 0.07, 0.115, 0.16, 0.5];

/** What Paper's components compute from each colour, in the shapes they write it. */
function paperResults(color: ColorFunction): unknown[] {
  const results: unknown[] = [color(undefined).rgb().string()];
  for (const input of COLOURS) {
    results.push(input, color(input).isLight(), color(input).rgb().string(), color(input).fade(0.5).rgb().string());
    for (const alpha of ALPHAS) {
      results.push(color(input).alpha(alpha).rgb().string(), color(input).alpha(alpha).fade(0.5).rgb().string());
    }
    for (const mixin of COLOURS) {
      for (const weight of WEIGHTS) {
        const mixed = color(input).mix(color(mixin), weight);
        results.push(mixed.rgb().string(), mixed.hex(), mixed.isLight());
      }
    }
  }
  return results;
}

describe("the stand-in for Paper's colour package", () => {
  it('computes what the package computes on every colour Paper is given', () => {
    expect(paperResults(standInColor)).toEqual(paperResults(packageColor));
  });

  it('refuses what the package cannot read, and the colour forms it leaves out', () => {
    expect(() => packageColor('not a colour')).toThrow(/Unable to parse color/);
    expect(() => standInColor('not a colour')).toThrow(/Unable to parse color/);
    expect(() => standInColor('hsl(120, 50%, 50%)')).toThrow(/left out of this build/);
    expect(() => standInColor('white').mix('white' as unknown as Paint)).toThrow(/not a Color instance/);
  });
});
