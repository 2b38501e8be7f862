import type { AppLifecycle, AppLifecycleState } from '../lifecycle.types';

/** Lifecycle changes are delivered by the test with `emit`. */
export class FakeAppLifecycle implements AppLifecycle {
  readonly listeners = new Set<(state: AppLifecycleState) => void>();

  reset(): void {
    this.listeners.clear();
  }

  subscribe(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  emit(state: AppLifecycleState): void {
    for (const listener of [...this.listeners]) listener(state);
  }
}
