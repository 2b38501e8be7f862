export interface SystemUi {
  /** Allows only the upright portrait orientation. */
  lockPortraitUp(): Promise<void>;
  /** Allows all four orientations again. */
  allowAllOrientations(): Promise<void>;
  /** Hides the system bars; a swipe from the edge shows them for a moment. */
  enterImmersiveSticky(): Promise<void>;
  /** Shows the system bars again, drawn over the app's edges. */
  enterEdgeToEdge(): Promise<void>;
}
