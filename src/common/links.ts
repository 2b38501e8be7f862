import { urlLauncher } from '../platform/launcher';
import { AppFailure, failureText } from './failure';

/**
 * Opens an address in another application (the browser, the maps application). A launch that does
 * not happen, whether the launcher says so or refuses outright, fails with `failureMessage`.
 */
export async function openExternally(url: string, failureMessage: string): Promise<void> {
  let opened: boolean;
  try {
    opened = await urlLauncher.openExternal(url);
  } catch {
    opened = false;
  }
  if (!opened) throw new AppFailure(failureMessage);
}

/** Runs a link's opening from a tap: a failure is for the developer's console only, never the screen. */
export function openFromTap(open: () => Promise<void>): void {
  open().catch((error: unknown) => console.log(failureText(error)));
}
