/**
 * resumed: visible with input focus; inactive: still visible but without input focus;
 * paused: no longer visible.
 */
export type AppLifecycleState = 'resumed' | 'inactive' | 'paused';

/** A size in logical pixels. */
export interface Size {
  width: number;
  height: number;
}

export interface AppLifecycle {
  /** Calls `listener` on every change of the app's lifecycle state; returns the remover. */
  subscribe(listener: (state: AppLifecycleState) => void): () => void;
  /**
   * As `subscribe`, for a page that must notice every loss of focus, at some cost: on the web, leaving
   * the window from inside an embedded page sends the app no event, so the window's focus is also
   * looked at on a short interval.
   */
  subscribeClosely(listener: (state: AppLifecycleState) => void): () => void;
  /**
   * Calls `listener` at once and on every change of the app window's size with whether the window
   * fills the screen. Split screen, a pop-up window or picture-in-picture leave it clearly smaller
   * without taking the focus from the app. A browser window of any size counts as filling it.
   */
  watchWindowFit(listener: (fillsScreen: boolean) => void): () => void;
  /**
   * Whether a page's root view laid out at `layout` fills the screen. The root view's own size tells
   * split screen and a pop-up window even where the window size the platform reports does not
   * change with them; a browser window of any size counts as filling it.
   */
  layoutFillsScreen(layout: Size): boolean;
  /**
   * Makes the system back action do nothing until the returned release is called, for a dialog that
   * must stay until its work is done.
   */
  holdBackButton(): () => void;
}
