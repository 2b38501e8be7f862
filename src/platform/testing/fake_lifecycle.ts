import type { AppLifecycle, AppLifecycleState, Size } from '../lifecycle.types';

/** Lifecycle changes and window sizes are delivered by the test with `emit` and `setWindowFit`. */
export class FakeAppLifecycle implements AppLifecycle {
  readonly listeners = new Set<(state: AppLifecycleState) => void>();
  readonly fitListeners = new Set<(fillsScreen: boolean) => void>();
  fillsScreen = true;
  /** How many holds of the back button are in place. */
  backHolds = 0;

  reset(): void {
    this.backHolds = 0;
    this.listeners.clear();
    this.fitListeners.clear();
    this.fillsScreen = true;
  }

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  subscribeClosely(listener: (state: AppLifecycleState) => void): () => void {
    return this.subscribe(listener);
  }

  watchWindowFit(listener: (fillsScreen: boolean) => void): () => void {
    this.fitListeners.add(listener);
    listener(this.fillsScreen);
    return () => {
      this.fitListeners.delete(listener);
    };
  }

  /** The screen's size in the test's world; a root view laid out smaller than most of it does not fill it. */
  screen: Size = { width: 411, height: 891 };

  layoutFillsScreen(layout: Size): boolean {
    return (layout.width * layout.height) / (this.screen.width * this.screen.height) >= 0.75;
  }

  holdBackButton(): () => void {
    this.backHolds += 1;
    let held = true;
    return () => {
      if (held) this.backHolds -= 1;
      held = false;
    };
  }

  emit(state: AppLifecycleState): void {
    for (const listener of [...this.listeners]) listener(state);
  }

  setWindowFit(fillsScreen: boolean): void {
    this.fillsScreen = fillsScreen;
    for (const listener of [...this.fitListeners]) listener(fillsScreen);
  }
}
