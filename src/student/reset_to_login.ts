import { StackActions, type NavigationProp } from '@react-navigation/native';
import { Platform } from 'react-native';
import { navigationRef } from '../app/navigation_ref';
import type { RootStackParamList } from '../app/routes';

/** How long the browser may take to finish a step through its history (the shrink's `history.go`). */
const HISTORY_STEP_MS = 250;

/**
 * Leaves the login screen as the only page. The stack keeps its own key, so the web build sees the
 * stack shrink and steps the browser back onto the first page's entry instead of adding one: back on
 * the lone login screen then leaves the app, as it does on the phone. On the web the browser's
 * forward entries are then dropped as well (`dropForwardEntries`).
 */
export function resetToLogin(navigation: NavigationProp<RootStackParamList>): void {
  const state = navigation.getState();
  navigation.reset({ ...state, index: 0, routes: [{ key: `/login-${Date.now()}`, name: '/login' }] });
  if (Platform.OS === 'web') void dropForwardEntries();
}

function historyStep(): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      window.removeEventListener('popstate', done);
      clearTimeout(timer);
      // React Navigation writes its own entry right after the step.
      setTimeout(resolve, 0);
    };
    const timer = setTimeout(done, HISTORY_STEP_MS);
    window.addEventListener('popstate', done);
  });
}

/**
 * Forward would bring back the pages the shrink stepped back over (the pupil's home page, the exam)
 * with their saved state. A page pushed above the login screen makes the browser forget them; the
 * stack then shrinks to that page alone, so the one entry left ahead is a login screen, and back on
 * the lone login screen still leaves the app.
 */
async function dropForwardEntries(): Promise<void> {
  await historyStep();
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(StackActions.push('/login'));
  await new Promise((resolve) => setTimeout(resolve, 0));
  const state = navigationRef.getRootState();
  const top = state?.routes[state.routes.length - 1];
  if (!state || state.routes.length !== 2 || top?.name !== '/login') return;
  navigationRef.reset({ ...state, index: 0, routes: [top] });
}
