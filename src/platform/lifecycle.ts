import { AppState, BackHandler, Dimensions, Platform, type AppStateStatus } from 'react-native';
import type { AppLifecycle, AppLifecycleState, Size } from './lifecycle.types';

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

/** The share of the screen's area that a window filling it has at least. */
export const WINDOW_FILL_RATIO = 0.75;

/**
 * Whether a window fills the screen: it may lack the system bars and a display cutout, not the
 * quarter or more of the screen that split screen, a pop-up window or picture-in-picture take away.
 */
export function fillsScreen(window: Size, screen: Size): boolean {
  const screenArea = screen.width * screen.height;
  if (!(screenArea > 0)) return true;
  return (window.width * window.height) / screenArea >= WINDOW_FILL_RATIO;
}

function subscribe(listener: (state: AppLifecycleState) => void): () => void {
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
}

export const appLifecycle: AppLifecycle = {
  subscribe,
  holdBackButton() {
    // A listener that answers true ends the back action there.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  },
  // The window's own focus events already tell every loss of focus on the phone.
  subscribeClosely: subscribe,

  watchWindowFit(listener) {
    let last = fillsScreen(Dimensions.get('window'), Dimensions.get('screen'));
    listener(last);
    const subscription = Dimensions.addEventListener('change', ({ window, screen }) => {
      const fits = fillsScreen(window, screen);
      if (fits === last) return;
      last = fits;
      listener(fits);
    });
    return () => subscription.remove();
  },

  layoutFillsScreen: (layout) => fillsScreen(layout, Dimensions.get('screen')),
};
