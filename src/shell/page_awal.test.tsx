/*
 * Renders the app as far as the welcome page and follows its two buttons under fake timers, so the
 * dialog's two-second wait is stepped to the millisecond. The store is seeded before rendering,
 * and outcomes are read from the route stack, the dialog's spinner and the fake's count of back
 * holds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { fakes } from '../platform/testing/fakes';
import { navigationRef } from './navigation_ref';
import { ADZAN_STATUS_KEY } from '../prayer/prayer_service';
import { captureConsole } from '../testing/console';
import { advance, renderApp, settle, stackRoutes } from '../testing/render_app';
import { useFakeTimers } from '../testing/timers';

async function openWelcomePage() {
  fakes.store.seed(ADZAN_STATUS_KEY, false);
  renderApp();
  await settle();
  await screen.findByTestId('welcome-page');
}

describe('PageAwal', () => {
  let console: ReturnType<typeof captureConsole>;
  beforeEach(() => {
    // The clock is replaced before the app is rendered, so that `advance` governs the timers it
    // starts.
    useFakeTimers();
    console = captureConsole();
  });
  afterEach(() => console.restore());

  it('shows its greeting and two ways in', async () => {
    await openWelcomePage();
    expect(screen.getByText('Integrated Mobile System Kelumbi')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Menu' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Login' })).toBeTruthy();
  });

  it.each([
    ['Menu', 'InformationPage', 'information-page'],
    ['Login', '/login', 'login-screen'],
  ])('%s shows the loading dialog for two seconds, then pushes its page once', async (label, route, testID) => {
    await openWelcomePage();
    fireEvent.press(screen.getByRole('button', { name: label }));
    // The second press finds `timer.current` already set and returns, so only one push is pending.
    fireEvent.press(screen.getByRole('button', { name: label }));
    await advance(0);
    expect(screen.getByTestId('loading-dialog-spinner')).toBeTruthy();
    expect(fakes.lifecycle.backHolds).toBe(1);
    // At 1999 ms the page is not yet pushed; the next 1 ms reaches `WELCOME_DIALOG_MS`, 2000, and
    // the push happens.
    await advance(1999);
    expect(stackRoutes()).toEqual(['PageAwal']);
    expect(screen.getByTestId('loading-dialog-spinner')).toBeTruthy();
    await advance(1);
    expect(stackRoutes()).toEqual(['PageAwal', route]);
    // The dialog is checked only after a further 500 ms, by which time the spinner and its hold on
    // the back action must be gone.
    await advance(500);
    expect(screen.queryByTestId('loading-dialog-spinner')).toBeNull();
    expect(fakes.lifecycle.backHolds).toBe(0);
    expect(await screen.findByTestId(testID)).toBeTruthy();
    // Ten more seconds would bring out a late second push.
    await advance(10_000);
    expect(stackRoutes()).toEqual(['PageAwal', route]);
  });

  it('is where back on the pushed page returns to', async () => {
    await openWelcomePage();
    fireEvent.press(screen.getByRole('button', { name: 'Login' }));
    await advance(2000);
    await screen.findByTestId('login-screen');
    // The login screen has no app bar: the system back action closes it.
    await act(async () => navigationRef.goBack());
    await settle();
    expect(stackRoutes()).toEqual(['PageAwal']);
  });
});
