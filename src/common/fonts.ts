import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { NunitoSans_400Regular } from '@expo-google-fonts/nunito-sans/400Regular';
import { NunitoSans_700Bold } from '@expo-google-fonts/nunito-sans/700Bold';
import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';
import type { TextStyle } from 'react-native';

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
 * Loads the start's faces; true once they can be used, or failed to load (the system face then stands
 * in, so a font never blanks a page). The other faces load once the start's are in, so they take none
 * of the network from them; a later page drawn before its face arrives shows the system face until then.
 */
export function useStartFonts(): boolean {
  const [loaded, error] = useFonts(START_FACES);
  const ready = loaded || error != null;
  useEffect(() => {
    if (ready) loadAsync(LATER_FACES).catch(() => undefined);
  }, [ready]);
  return ready;
}
