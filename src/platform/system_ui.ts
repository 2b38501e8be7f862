import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';
import { NavigationBar } from 'expo-navigation-bar';
import { allowScreenCaptureAsync, preventScreenCaptureAsync } from 'expo-screen-capture';
import * as ScreenOrientation from 'expo-screen-orientation';
import { setStatusBarHidden, StatusBar } from 'expo-status-bar';
import type { StatusBarIcons, SystemUi } from './system_ui.types';

/** ActivityInfo.SCREEN_ORIENTATION_FULL_USER. */
const ANDROID_FULL_USER = 13;

/** One tag for the app's own holds, so releasing one never releases a hold of a library. */
const SCREEN_GUARD_TAG = 'orvela';

export const systemUi: SystemUi = {
  lockPortraitUp() {
    return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  },

  // FULL_USER: all four orientations while the user lets the phone rotate, and the user's rotation
  // lock obeyed otherwise. OrientationLock.ALL is FULL_SENSOR, which ignores that lock, and
  // unlockAsync() hands the choice to the system, which leaves out upside-down portrait on most phones.
  followUserRotation() {
    return ScreenOrientation.lockPlatformAsync({ screenOrientationConstantAndroid: ANDROID_FULL_USER });
  },

  // Hiding the navigation bar is already sticky immersive on Android: a swipe from the edge shows
  // the bars for a moment.
  async enterImmersiveSticky() {
    NavigationBar.setHidden(true);
    setStatusBarHidden(true);
  },

  // Android's one-time "Viewing full screen" note comes about a second after the bars first hide.
  fullScreenConfirmationMs: 2000,

  // The app is drawn edge to edge (the default since Android 15); showing the bars again is all it takes.
  async enterEdgeToEdge() {
    NavigationBar.setHidden(false);
    setStatusBarHidden(false);
  },

  // The bar itself is transparent (edge to edge): only its icons are coloured.
  setStatusBarIcons(icons: StatusBarIcons) {
    StatusBar.setStyle(icons);
  },

  // FLAG_SECURE: screenshots, screen recordings and the recent-apps thumbnail show a blank window.
  blockScreenCapture() {
    return preventScreenCaptureAsync(SCREEN_GUARD_TAG);
  },

  allowScreenCapture() {
    return allowScreenCaptureAsync(SCREEN_GUARD_TAG);
  },

  // FLAG_KEEP_SCREEN_ON: a screen that times out pauses the app, which the app cannot tell from leaving it.
  keepScreenOn() {
    return activateKeepAwakeAsync(SCREEN_GUARD_TAG);
  },

  letScreenSleep() {
    return deactivateKeepAwake(SCREEN_GUARD_TAG);
  },
};
