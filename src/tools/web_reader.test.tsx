import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakes } from '../platform/testing/fakes';
import { latestWebView } from '../platform/testing/fake_web_view';
import { captureConsole } from '../testing/console';
import { navigationRef } from '../shell/navigation_ref';
import { openPage } from '../testing/open_page';
import { settle, stackRoutes } from '../testing/render_app';

let console: ReturnType<typeof captureConsole>;
beforeEach(() => {
  console = captureConsole();
});
afterEach(() => console.restore());

const webView = () => screen.getByTestId('reader-web-view');

describe.each<['ReadQuranPage' | 'ReadHadisPage' | 'BukuDigitalPage' | 'BukuSibiPage', string, string]>([
  ['ReadQuranPage', "Baca Al-Qur'an", 'https://quran.com/id'],
  ['ReadHadisPage', 'Baca Hadist', 'https://www.hadits.id/'],
  ['BukuDigitalPage', 'Buku Digital', 'https://budi.kemdikbud.go.id/'],
  ['BukuSibiPage', 'Sistem Informasi Perbukuan', 'https://buku.kemdikbud.go.id/'],
])('%s', (page, title, startUrl) => {
  it('shows its title over the site at its start address', async () => {
    await openPage(page, undefined);
    expect(screen.getByText(title)).toBeTruthy();
    expect(webView()).toHaveTextContent(startUrl);
  });

  it('closes at once on back after the reader browsed inside the site, and starts afresh when opened again', async () => {
    await openPage(page, undefined);
    // The site loads a few pages of its own; the app keeps none of that.
    for (let load = 0; load < 3; load += 1) {
      act(() => {
        latestWebView().onPageStarted?.(null);
        latestWebView().onPageFinished?.(null);
      });
    }
    fireEvent.press(screen.getByTestId('app-bar-back'));
    await settle();
    expect(stackRoutes()).toEqual(['PageAwal']);
    expect(screen.queryByTestId('reader-web-view')).toBeNull();

    await act(async () => navigationRef.navigate(page));
    await settle();
    expect(stackRoutes()).toEqual(['PageAwal', page]);
    expect(webView()).toHaveTextContent(startUrl);
  });
});

describe('a reader’s link that is not a web page', () => {
  async function follow(url: string) {
    await openPage('ReadHadisPage', undefined);
    await act(async () => latestWebView().onOtherAddress?.(url));
    await settle();
  }

  it.each([
    ['mailto:tu@kelumbi.sch.id', ['mailto:tu@kelumbi.sch.id']],
    ['tel:+62211234567', ['tel:+62211234567']],
    ['intent://scan/#Intent;scheme=zxing;S.browser_fallback_url=https%3A%2F%2Fwww.hadits.id%2Fscan;end', ['zxing://scan/']],
  ])('%s is handed to the application that handles it, and the reader stays', async (url, launched) => {
    await follow(url);
    expect(fakes.launcher.launches).toEqual(launched.map((address) => ({ url: address, mode: 'external' })));
    expect(stackRoutes()).toEqual(['PageAwal', 'ReadHadisPage']);
  });

  it('goes to an intent’s web fallback when no application takes its target', async () => {
    fakes.launcher.launchSucceeds = false;
    await follow('intent://scan/#Intent;scheme=zxing;S.browser_fallback_url=https%3A%2F%2Fwww.hadits.id%2Fscan;end');
    expect(fakes.launcher.launches.map(({ url }) => url)).toEqual(['zxing://scan/', 'https://www.hadits.id/scan']);
  });

  it.each([
    ['no application for it', 'whatsapp://send?text=salam', () => (fakes.launcher.openError = new Error('No Activity found'))],
    ['a file of the phone', 'file:///sdcard/Download/kunci.pdf', () => {}],
  ])('tells only the console when %s', async (_case, url, arrange) => {
    arrange();
    await follow(url);
    expect(console.lines).toContain(`Exception: Tidak dapat membuka URL: ${url}`);
    expect(screen.getByTestId('reader-web-view')).toBeTruthy();
  });
});
