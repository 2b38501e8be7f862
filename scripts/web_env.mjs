// The addresses a web build is made with. With the stand-ins, every service the app talks to is a
// path on the one address that also serves the web build, so the demo needs no other host.
export const STAND_IN_ADDRESSES = {
  EXPO_PUBLIC_PORTAL_BASE_URL: '/portal',
  EXPO_PUBLIC_SCHOOL_SITE_BASE_URL: '/site',
  EXPO_PUBLIC_PRAYER_API_BASE_URL: '/prayer',
  EXPO_PUBLIC_GEOCODER_BASE_URL: '/geocoder',
  EXPO_PUBLIC_DICTIONARY_API_BASE_URL: '/dictionary',
  EXPO_PUBLIC_QURAN_SITE_BASE_URL: '/readers/quran',
  EXPO_PUBLIC_HADITH_SITE_BASE_URL: '/readers/hadith',
  EXPO_PUBLIC_DIGITAL_BOOK_PORTAL_BASE_URL: '/readers/budi',
  EXPO_PUBLIC_BOOK_INFO_PORTAL_BASE_URL: '/readers/sibi',
  EXPO_PUBLIC_DOA_COLLECTION_DOC_URL: '/site/docs/kumpulan-doa',
};

/** The environment for a build: what is set wins; with `standIns`, unset addresses point at the stand-ins. */
export function buildEnv({ standIns }) {
  const env = { ...process.env };
  if (standIns) {
    for (const [name, value] of Object.entries(STAND_IN_ADDRESSES)) {
      if (!env[name]) env[name] = value;
    }
  }
  return env;
}
