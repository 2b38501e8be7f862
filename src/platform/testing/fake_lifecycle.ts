import type { AppLifecycle, AppLifecycleState } from '../lifecycle.types';

/** Lifecycle changes and window sizes are delivered by the test with `emit` and `setWindowFit`. */
export class FakeAppLifecycle implements AppLifecycle {
  readonly listeners = new Set<(state: AppLifecycleState) => void>();
  readonly fitListeners = new Set<(fillsScreen: boolean) => void>();
  fillsScreen = true;

  reset(): void {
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

  emit(state: AppLifecycleState): void {
    for (const listener of [...this.listeners]) listener(state);
  }

  setWindowFit(fillsScreen: boolean): void {
    this.fillsScreen = fillsScreen;
    for (const listener of [...this.fitListeners]) listener(fillsScreen);
  }
}
