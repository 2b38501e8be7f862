import { Platform } from 'react-native';

/** The build's root address: "/", or for a build hosted under a sub-path (Expo's baseUrl) that path. */
export function appRootPath(baseUrl: string | undefined = process.env.EXPO_BASE_URL): string {
  const path = (baseUrl ?? '').replace(/^\/*/, '/').replace(/\/+$/, '');
  return `${path}/`;
}

/**
 * A reload of the web build is a cold start, as opening the app on the phone is: it begins at the
 * splash screen (and its set-up) at the build's root, whatever address the browser was on.
 */
export function restartAtRoot(): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return;
  const root = appRootPath();
  if (window.location.pathname !== root) window.history.replaceState(null, '', root);
}
