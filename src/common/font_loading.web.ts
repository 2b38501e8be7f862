import { Asset } from 'expo-asset';
import type { FaceSources } from './font_loading';

const loads = new Map<string, Promise<FontFace>>();

/**
 * Adds the face to the document's fonts and loads it, once however often it is asked for. The
 * browser's own font loading tells when the face has come; expo-font's observer instead draws test
 * text and reads its width until it changes, which lays the page out at each look while the start
 * waits. A face that failed may be asked for again.
 */
function loadFace(family: string, source: number): Promise<FontFace> {
  const known = loads.get(family);
  if (known) return known;
  const face = new FontFace(family, `url(${JSON.stringify(Asset.fromModule(source).uri)})`);
  // The font set is a set of faces; TypeScript's DOM library types its set methods only with its iterable part.
  (document.fonts as unknown as Set<FontFace>).add(face);
  const load = face.load();
  loads.set(family, load);
  load.catch(() => loads.delete(family));
  return load;
}

export async function loadFaces(faces: FaceSources): Promise<void> {
  await Promise.all(Object.entries(faces).map(([family, source]) => loadFace(family, source)));
}

const READY: [loaded: boolean, error: Error | null] = [true, null];

/**
 * Starts loading `faces` and lets the page draw at once. The browser itself holds back text set in
 * a face still on its way, and draws it in the system face should the face fail or take longer than
 * its block period (about 3 s): a page waiting for its faces in script would only draw everything
 * else later, and a second time when they come. The load is asked for while the page is drawn, as
 * React DOM's own `preload` is, so the request is under way before the first frame is laid out; each
 * face is asked for once however often the page is drawn.
 */
export function useFaces(faces: FaceSources): [loaded: boolean, error: Error | null] {
  loadFaces(faces).catch(() => undefined);
  return READY;
}
