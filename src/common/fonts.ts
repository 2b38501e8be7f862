import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { NunitoSans_400Regular } from '@expo-google-fonts/nunito-sans/400Regular';
import { NunitoSans_700Bold } from '@expo-google-fonts/nunito-sans/700Bold';
import { useFonts } from 'expo-font';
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

export const fontSources = {
  [fontFamilies.nunitoBold]: Nunito_700Bold,
  [fontFamilies.nunitoSans]: NunitoSans_400Regular,
  [fontFamilies.nunitoSansBiasa]: NunitoSans_400Regular,
  [NUNITO_SANS_BOLD]: NunitoSans_700Bold,
};

/** Loads the app's fonts; true once they can be used (or failed to load, so text falls back). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontSources);
  return loaded || error != null;
}
