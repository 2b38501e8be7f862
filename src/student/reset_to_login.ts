import type { NavigationProp } from '@react-navigation/native';
import type { RootStackParamList } from '../common/routes';
import { endSession } from './session';

/**
 * Leaves the login screen as the only page. The stack keeps its own key, so the web build sees the
 * stack shrink and steps the browser back onto the first page's entry instead of adding one: back on
 * the lone login screen then leaves the app, as it does on the phone.
 */
export function resetToLogin(navigation: NavigationProp<RootStackParamList>): void {
  endSession();
  const state = navigation.getState();
  navigation.reset({ ...state, index: 0, routes: [{ key: `/login-${Date.now()}`, name: '/login' }] });
}
