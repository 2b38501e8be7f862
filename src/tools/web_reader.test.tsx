import { act, fireEvent, screen } from '@testing-library/react-native';
import { latestWebView } from '../platform/testing/fake_web_view';
import { captureConsole } from '../testing/console';
import { navigationRef } from '../app/navigation_ref';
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
        latestWebView().onPageStarted?.();
        latestWebView().onPageFinished?.();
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
