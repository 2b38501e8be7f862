import { StackActions } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import { navigationRef } from '../app/navigation_ref';
import type { RootStackParamList, RouteName } from '../app/routes';
import { fakes } from '../platform/testing/fakes';
import { ADZAN_STATUS_KEY } from '../prayer/prayer_service';
import { renderApp, settle } from './render_app';

/** The pages a menu opens without arguments. */
export type PageWithoutParams = {
  [Name in RouteName]: undefined extends RootStackParamList[Name] ? Name : never;
}[RouteName];

/** Pushes a page above the one on show, as a menu does. */
export async function pushPage(name: PageWithoutParams): Promise<void> {
  await act(async () => navigationRef.dispatch(StackActions.push(name)));
  await settle(5);
}

/**
 * Starts the app (adzan off, so the start-up set-up asks nothing of the network), waits for the
 * welcome page and pushes the page above it.
 */
export async function openPage(name: PageWithoutParams): Promise<void> {
  fakes.store.seed(ADZAN_STATUS_KEY, false);
  renderApp();
  await settle();
  await screen.findByTestId('welcome-page');
  await pushPage(name);
}
