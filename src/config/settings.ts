// Base addresses of the services the app talks to. Expo inlines each EXPO_PUBLIC_* variable when the
// bundle is built, so every one is read by its literal name. The public services default to their
// public addresses; the school's own servers and documents have none and must be configured.

function setting(value: string | undefined, fallback = ''): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

export const settings = {
  portalBaseUrl: setting(process.env.EXPO_PUBLIC_PORTAL_BASE_URL),
  schoolSiteBaseUrl: setting(process.env.EXPO_PUBLIC_SCHOOL_SITE_BASE_URL),
  prayerApiBaseUrl: setting(process.env.EXPO_PUBLIC_PRAYER_API_BASE_URL, 'https://api.myquran.com'),
  geocoderBaseUrl: setting(process.env.EXPO_PUBLIC_GEOCODER_BASE_URL, 'https://nominatim.openstreetmap.org'),
  dictionaryApiBaseUrl: setting(process.env.EXPO_PUBLIC_DICTIONARY_API_BASE_URL, 'https://api.dictionaryapi.dev'),
  quranSiteBaseUrl: setting(process.env.EXPO_PUBLIC_QURAN_SITE_BASE_URL, 'https://quran.com'),
  hadithSiteBaseUrl: setting(process.env.EXPO_PUBLIC_HADITH_SITE_BASE_URL, 'https://www.hadits.id'),
  digitalBookPortalBaseUrl: setting(
    process.env.EXPO_PUBLIC_DIGITAL_BOOK_PORTAL_BASE_URL,
    'https://budi.kemdikbud.go.id',
  ),
  bookInfoPortalBaseUrl: setting(
    process.env.EXPO_PUBLIC_BOOK_INFO_PORTAL_BASE_URL,
    'https://buku.kemdikbud.go.id',
  ),
  annualScheduleDocUrl: setting(process.env.EXPO_PUBLIC_ANNUAL_SCHEDULE_DOC_URL),
  doaCollectionDocUrl: setting(process.env.EXPO_PUBLIC_DOA_COLLECTION_DOC_URL),
};

export type Settings = typeof settings;

/** Joins a base address and a request path with exactly one slash between them. */
export function joinUrl(base: string, path: string): string {
  if (!path) return base;
  if (!base) return path;
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
