/*
 * Mounts the whole app and moves it through `navigationRef` to check the two layers of error
 * boundary: the one around each page and the one around the shell. The culture page is replaced by
 * one that throws on every draw, and the snack bar host by one that throws only while
 * `mockShell.fails` is true. Each test seeds the store before rendering, and the failure tests
 * then read the screen, the captured console lines and the route stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakes } from '../platform/testing/fakes';
import { ADZAN_STATUS_KEY } from '../prayer/prayer_service';
import { captureConsole } from '../testing/console';
import { renderApp, settle, stackRoutes } from '../testing/render_app';
import { navigationRef } from './navigation_ref';

// One page whose drawing fails, and a shell that can be made to fail.
jest.mock('../info/culture', () => ({
  CulturePage: () => {
    throw new Error('Halaman rusak');
  },
}));
/**
 * Jest lifts `jest.mock` above the other statements and lets a factory use outer variables only if
 * their names begin with `mock`. The flag sits in an object read at each draw, so a test can
 * switch the failure on and off after the module is loaded.
 */
const mockShell = { fails: false };
jest.mock('../common/snack_bar', () => {
  const actual = jest.requireActual('../common/snack_bar');
  return {
    ...actual,
    SnackBarHost: (props: { children: unknown }) => {
      if (mockShell.fails) {
        throw new TypeError('Shell rusak');
      }
      return actual.SnackBarHost(props);
    },
  };
});

describe('MyApp', () => {
  let console: ReturnType<typeof captureConsole>;
  beforeEach(() => {
    console = captureConsole();
    fakes.store.seed(ADZAN_STATUS_KEY, false);
  });
  afterEach(() => console.restore());

  async function startApp() {
    renderApp();
    await settle();
    await screen.findByTestId('welcome-page');
  }

  it('opens "/home" by name with an empty user record, so the identity shows "-"', async () => {
    await startApp();
    // No params are passed, so the page gets the `initialParams` of its table entry, `{ user: {}
    // }`.
    await act(async () => navigationRef.navigate('/home'));
    expect(await screen.findByTestId('home-page')).toBeTruthy();
    expect(screen.getByText('Unit : -')).toBeTruthy();
  });

  it('shows a page that fails to draw as a short failure page; "Kembali" returns to the page below', async () => {
    await startApp();
    await act(async () => navigationRef.navigate('InformationPage'));
    await act(async () => navigationRef.navigate('CulturePage'));
    await settle();
    expect(screen.getByText('Halaman ini tidak dapat ditampilkan.')).toBeTruthy();
    expect(console.lines).toContainEqual(expect.stringMatching(/^❌ Halaman gagal ditampilkan: Error: Halaman rusak/));
    // The rest of the app still stands.
    expect(stackRoutes()).toEqual(['PageAwal', 'InformationPage', 'CulturePage']);
    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    await settle();
    expect(stackRoutes()).toEqual(['PageAwal', 'InformationPage']);
    expect(screen.getByTestId('information-page')).toBeTruthy();
  });

  it('goes to the welcome page from a failed page with nothing below it', async () => {
    await startApp();
    // The reset leaves the failed page alone on the stack, so `canGoBack()` is false and "Kembali"
    // takes the branch that resets to `PageAwal`.
    await act(async () => navigationRef.reset({ index: 0, routes: [{ name: 'CulturePage' }] }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    await settle();
    expect(stackRoutes()).toEqual(['PageAwal']);
  });

  it('shows the failure page when the shell itself fails, and draws it afresh on "Kembali"', async () => {
    mockShell.fails = true;
    renderApp();
    await settle();
    expect(screen.getByText('Halaman ini tidak dapat ditampilkan.')).toBeTruthy();
    expect(console.lines).toContainEqual(expect.stringMatching(/^❌ Halaman gagal ditampilkan: TypeError: Shell rusak/));
    // The flag must be cleared before the press: "Kembali" raises `attempt`, the boundary's key,
    // which mounts a new shell at once, and that would throw again.
    mockShell.fails = false;
    fireEvent.press(screen.getByRole('button', { name: 'Kembali' }));
    await settle();
    expect(await screen.findByTestId('welcome-page')).toBeTruthy();
  });
});
