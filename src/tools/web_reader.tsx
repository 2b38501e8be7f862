import { StyleSheet } from 'react-native';
import { AppFailure } from '../common/failure';
import { openExternally, openFromTap } from '../common/links';
import { AppBar } from '../common/app_bar';
import { Screen } from '../common/screen';
import { joinUrl, settings } from '../config/settings';
import { EmbeddedWebView } from '../platform/web_view';
import { addressesForOtherApps } from './other_app_address';

export interface WebReader {
  title: string;
  /** Every opening of the page starts again at this address. */
  startUrl: string;
  testID: string;
}

/** The four reading websites the app shows inside its own page. */
export const WEB_READERS = {
  quran: {
    title: "Baca Al-Qur'an",
    // The site's Indonesian section rather than its default language.
    startUrl: joinUrl(settings.quranSiteBaseUrl, '/id'),
    testID: 'read-quran-page',
  },
  hadith: {
    title: 'Baca Hadist',
    startUrl: joinUrl(settings.hadithSiteBaseUrl, '/'),
    testID: 'read-hadis-page',
  },
  digitalBooks: {
    title: 'Buku Digital',
    startUrl: joinUrl(settings.digitalBookPortalBaseUrl, '/'),
    testID: 'buku-digital-page',
  },
  bookInfo: {
    title: 'Sistem Informasi Perbukuan',
    startUrl: joinUrl(settings.bookInfoPortalBaseUrl, '/'),
    testID: 'buku-sibi-page',
  },
} as const satisfies Record<string, WebReader>;

export interface WebReaderPageProps {
  reader: WebReader;
}

/**
 * Offers a link of the site that is not a web page to the application that handles it, trying its
 * addresses in turn; when none opens, only the console hears of it.
 */
async function openInOtherApp(url: string): Promise<void> {
  const failure = `Tidak dapat membuka URL: ${url}`;
  for (const address of addressesForOtherApps(url)) {
    try {
      await openExternally(address, failure);
      return;
    } catch {
      // The next address, if there is one.
    }
  }
  throw new AppFailure(failure);
}

function handToOtherApp(url: string): void {
  openFromTap(() => openInOtherApp(url));
}

/**
 * A reading website under the app's own app bar. The site is browsed freely inside the web view; the
 * page leaves the back action alone, so back closes the page whatever the reader did inside the site.
 * The web view is created with the page, so each opening is a fresh load of the start address. Web
 * pages load in the view; a mail, phone or app link goes to the application that handles it.
 */
export function WebReaderPage({ reader }: WebReaderPageProps) {
  return (
    <Screen testID={reader.testID} appBar={<AppBar title={reader.title} />}>
      <EmbeddedWebView
        source={{ uri: reader.startUrl }}
        onOtherAddress={handToOtherApp}
        style={styles.site}
        testID="reader-web-view"
        title={reader.title}
      />
    </Screen>
  );
}

const styles = StyleSheet.create({
  site: { flex: 1 },
});
