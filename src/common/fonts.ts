import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { NunitoSans_400Regular } from '@expo-google-fonts/nunito-sans/400Regular';
import { useFonts } from 'expo-font';

/** The family names the pages use; bold text in them is asked for with fontWeight. */
export const fontFamilies = {
  nunitoBold: 'Nunito-Bold',
  nunitoSans: 'NunitoSans',
  nunitoSansBiasa: 'NunitoSansBiasa',
} as const;

const fontSources = {
  [fontFamilies.nunitoBold]: Nunito_700Bold,
  [fontFamilies.nunitoSans]: NunitoSans_400Regular,
  [fontFamilies.nunitoSansBiasa]: NunitoSans_400Regular,
};

/** Loads the app's fonts; true once they can be used (or failed to load, so text falls back). */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(fontSources);
  return loaded || error != null;
}
