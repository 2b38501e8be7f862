import { Linking } from 'react-native';
import * as WebBrowser from 'expo-web-browser';
import type { UrlLauncher } from './launcher.types';

// A failure to open (no application for the address) rejects with the platform's message; the
// callers write it to the console.
export const urlLauncher: UrlLauncher = {
  canOpen(url) {
    return Linking.canOpenURL(url);
  },

  async openInApp(url) {
    await WebBrowser.openBrowserAsync(url);
    return true;
  },

  async openExternal(url) {
    await Linking.openURL(url);
    return true;
  },
};
