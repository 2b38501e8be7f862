import { act, screen } from '@testing-library/react-native';
import { navigationRef } from '../shell/navigation_ref';
import type { RootStackParamList } from '../common/routes';
import { fakes } from '../platform/testing/fakes';
import { ADZAN_STATUS_KEY } from '../prayer/prayer_service';
import { renderApp, settle } from './render_app';

export interface OpenPageOptions {
  /** Captured console lines, emptied once the welcome page stands, so a test sees only its page's lines. */
  consoleLines?: string[];
  /** Runs once the store is emptied, right before the page opens: what the page should find stored. */
  prepare?: () => void;
}

/**
 * Starts the app with the adzan switched off (no start-up lookup), waits for the welcome page and
 * pushes the page named, as a menu or a news card does, on an emptied store.
 */
export async function openPage<Name extends keyof RootStackParamList>(
  name: Name,
  params: RootStackParamList[Name],
  { consoleLines, prepare }: OpenPageOptions = {},
) {
  fakes.store.seed(ADZAN_STATUS_KEY, false);
  const app = renderApp();
  await settle();
  await screen.findByTestId('welcome-page');
  fakes.store.reset();
  prepare?.();
  if (consoleLines) consoleLines.length = 0;
  await act(async () => {
    (navigationRef.navigate as (name: Name, params: unknown) => void)(name, params);
  });
  return app;
}
