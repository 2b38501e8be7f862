export interface SystemUi {
  /** Allows only the upright portrait orientation. */
  lockPortraitUp(): Promise<void>;
  /** Allows all four orientations again. */
  allowAllOrientations(): Promise<void>;
  /** Hides the system bars; a swipe from the edge shows them for a moment. */
  enterImmersiveSticky(): Promise<void>;
  /** Shows the system bars again, drawn over the app's edges. */
  enterEdgeToEdge(): Promise<void>;
  /** Keeps screenshots and screen recordings from showing the app's window. */
  blockScreenCapture(): Promise<void>;
  /** Lets screenshots and screen recordings show the app again. */
  allowScreenCapture(): Promise<void>;
  /** Keeps the screen from switching itself off while the app is in front. */
  keepScreenOn(): Promise<void>;
  /** Lets the screen switch itself off again after the phone's usual time. */
  letScreenSleep(): Promise<void>;
}
