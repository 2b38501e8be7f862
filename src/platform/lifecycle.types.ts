/**
 * resumed: visible with input focus; inactive: still visible but without input focus;
 * paused: no longer visible.
 */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused';

export interface AppLifecycle {
  /** Calls `listener` on every change of the app's lifecycle state; returns the remover. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
}
