import { loadAsync, useFonts } from 'expo-font';

/** Faces by the family name the styles use, each one of the app's font files. */
export type FaceSources = Record<string, number>;

/** Whether `faces` can be drawn yet, and the error when one of them could not be loaded. */
export function useFaces(faces: FaceSources): [loaded: boolean, error: Error | null] {
  return useFonts(faces);
}

/** Registers and loads `faces`; rejects when one of them cannot be loaded. */
export function loadFaces(faces: FaceSources): Promise<void> {
  return loadAsync(faces);
}
