import { AppState, Platform, type AppStateStatus } from 'react-native';
import type { AppLifecycle, AppLifecycleState } from './lifecycle.types';

/** AppState's status in the app's words; the statuses that are no lifecycle state give null. */
export function toLifecycleState(status: AppStateStatus): AppLifecycleState | null {
  switch (status) {
    case 'active':
      return 'resumed';
    case 'background':
      return 'paused';
    case 'inactive':
      return 'inactive';
    default:
      return null;
  }
}

export const appLifecycle: AppLifecycle = {
  subscribe(listener) {
    // Each state is reported once: the window's focus and the status often tell the same change twice.
    let last = toLifecycleState(AppState.currentState);
    const report = (state: AppLifecycleState | null) => {
      if (state === null || state === last) return;
      last = state;
      listener(state);
    };
    const subscriptions = [AppState.addEventListener('change', (status) => report(toLifecycleState(status)))];
    // Android's AppState knows only active and background; losing the window's focus (the
    // notification shade, a dialog of the system) is what "inactive" means there.
    if (Platform.OS === 'android') {
      subscriptions.push(
        AppState.addEventListener('blur', () => report('inactive')),
        AppState.addEventListener('focus', () => report('resumed')),
      );
    }
    return () => {
      for (const subscription of subscriptions) subscription.remove();
    };
  },
};
