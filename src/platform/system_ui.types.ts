/** The colour of the status bar's icons: dark over a pale page, light over a dark one. */
export type StatusBarIcons = 'dark' | 'light';

export interface SystemUi {
  /** Allows only the upright portrait orientation. */
  lockPortraitUp(): Promise<void>;
  /**
   * Lets the phone turn again as the user's own rotation setting says: all four orientations when
   * rotation is on, the user's choice when it is locked.
   */
  followUserRotation(): Promise<void>;
  /** Hides the system bars; a swipe from the edge shows them for a moment. */
  enterImmersiveSticky(): Promise<void>;
  /**
   * How long after the bars are first hidden the system may still show its own confirmation of full
   * screen, which takes the window's focus; 0 where it never does.
   */
  readonly fullScreenConfirmationMs: number;
  /** Shows the system bars again, drawn over the app's edges. */
  enterEdgeToEdge(): Promise<void>;
  /** Draws the status bar's icons in this colour, to stand out from what the page shows behind them. */
  setStatusBarIcons(icons: StatusBarIcons): void;
  /** Keeps screenshots and screen recordings from showing the app's window. */
  blockScreenCapture(): Promise<void>;
  /** Lets screenshots and screen recordings show the app again. */
  allowScreenCapture(): Promise<void>;
  /** Keeps the screen from switching itself off while the app is in front. */
  keepScreenOn(): Promise<void>;
  /** Lets the screen switch itself off again after the phone's usual time. */
  letScreenSleep(): Promise<void>;
}
