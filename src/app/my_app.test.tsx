import { act, screen } from '@testing-library/react-native';
import { fakes } from '../platform/testing/fakes';
import { ADZAN_STATUS_KEY } from '../prayer/prayer_service';
import { captureConsole } from '../testing/console';
import { renderApp, settle } from '../testing/render_app';
import { navigationRef } from './navigation_ref';

describe('MyApp routes', () => {
  it('opens "/home" by name with an empty user record, so the identity shows "-"', async () => {
    const console = captureConsole();
    fakes.store.seed(ADZAN_STATUS_KEY, false);
    renderApp();
    await settle();
    await screen.findByTestId('welcome-page');
    await act(async () => navigationRef.navigate('/home'));
    expect(await screen.findByTestId('home-page')).toBeTruthy();
    expect(screen.getByText('Unit : -')).toBeTruthy();
    console.restore();
  });
});
