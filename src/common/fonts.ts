import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { NunitoSans_400Regular } from '@expo-google-fonts/nunito-sans/400Regular';
import { NunitoSans_700Bold } from '@expo-google-fonts/nunito-sans/700Bold';
import type { TextStyle } from 'react-native';
import { loadFaces, useFaces } from './font_loading';

/** The family names the pages use. */
export const fontFamilies = {
  nunitoBold: 'Nunito-Bold',
  nunitoSans: 'NunitoSans',
  nunitoSansBiasa: 'NunitoSansBiasa',
} as const;

export type FontFamily = (typeof fontFamilies)[keyof typeof fontFamilies];

/** The name the 700 face of NunitoSans is registered under. */
const NUNITO_SANS_BOLD = 'NunitoSans-Bold';

/**
 * Every registered face holds one weight. A face asked for a heavier weight than its own is thickened
 * by the renderer (a smeared "bold" on Android and in browsers alike), so bold text takes a bold face
 * by name instead.
 */
const FACES: Record<FontFamily, Record<'normal' | 'bold', string>> = {
  [fontFamilies.nunitoBold]: { normal: fontFamilies.nunitoBold, bold: fontFamilies.nunitoBold },
  [fontFamilies.nunitoSans]: { normal: fontFamilies.nunitoSans, bold: NUNITO_SANS_BOLD },
  [fontFamilies.nunitoSansBiasa]: { normal: fontFamilies.nunitoSansBiasa, bold: NUNITO_SANS_BOLD },
};

/** The text style of a family at a weight, drawn with the face of that weight. */
export function fontFace(family: FontFamily, weight: 'normal' | 'bold'): TextStyle {
  return { fontFamily: FACES[family][weight], fontWeight: 'normal' };
}

/** The faces the splash screen and the welcome page draw: the start waits for these alone. */
const START_FACES = {
  [fontFamilies.nunitoBold]: Nunito_700Bold,
  [NUNITO_SANS_BOLD]: NunitoSans_700Bold,
};

/** The faces only later pages draw, loaded behind the start. */
const LATER_FACES = {
  [fontFamilies.nunitoSans]: NunitoSans_400Regular,
  [fontFamilies.nunitoSansBiasa]: NunitoSans_400Regular,
};

export const fontSources = { ...START_FACES, ...LATER_FACES };

/**
 * Loads the start's faces; true once the app may draw: on the phone when they can be used, or failed
 * to load (the system face then stands in, so a font never blanks a page); on the web at once, as
 * the browser holds back only the text set in a face still on its way.
 */
export function useStartFonts(): boolean {
  const [loaded, error] = useFaces(START_FACES);
  return loaded || error != null;
}

/**
 * Loads the faces only later pages draw. The welcome page calls it once it is drawn, so they take
 * nothing from the start's network and their arrival (a new face makes a browser lay the page out
 * again) comes while the welcome page waits for a tap. A later page drawn before its face arrives
 * shows the system face until then on the phone, while a browser holds that text back for its block
 * period (about 3 s); a face that fails to load leaves the system face in its place.
 */
export function loadLaterFaces(): void {
  loadFaces(LATER_FACES).catch(() => undefined);
}
