import { act, render } from '@testing-library/react-native';
import { navigationRef } from '../shell/navigation_ref';
import { MyApp } from '../shell/my_app';
import { beginSession } from '../student/session';

/** Renders the whole app from its splash screen. */
export function renderApp() {
  // Each render is a fresh start of the app: no session ended in an earlier test carries over.
  beginSession();
  return render(<MyApp />);
}

/** The names of the pages on the navigation stack, bottom first. */
export function stackRoutes(): string[] {
  return navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []).map((route) => route.name) : [];
}

/** Lets pending promise chains and timers that are due run, one act per step of a chain. */
export async function settle(steps = 20): Promise<void> {
  for (let step = 0; step < steps; step += 1) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/** Advances fake time inside act, so state updates of the timers land. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle(5);
}
