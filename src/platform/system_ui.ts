import { NavigationBar } from 'expo-navigation-bar';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden } from 'expo-status-bar';
import type { SystemUi } from './system_ui.types';

export const systemUi: SystemUi = {
  lockPortraitUp() {
    return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  },

  // All four orientations, not unlockAsync(): that would hand the choice back to the system (which
  // leaves out upside-down portrait on most phones).
  allowAllOrientations() {
    return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.ALL);
  },

  // Hiding the navigation bar is already sticky immersive on Android: a swipe from the edge shows
  // the bars for a moment.
  async enterImmersiveSticky() {
    NavigationBar.setHidden(true);
    setStatusBarHidden(true);
  },

  // The app is drawn edge to edge (the default since Android 15); showing the bars again is all it takes.
  async enterEdgeToEdge() {
    NavigationBar.setHidden(false);
    setStatusBarHidden(false);
  },
};
