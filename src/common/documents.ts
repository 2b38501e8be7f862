// The two shared documents the menus open in the launcher's in-app view.
import { settings } from '../config/settings';
import { urlLauncher } from '../platform/launcher';
import { AppFailure, failureText } from './failure';

/**
 * Opens a document link in the in-app view. A link that cannot be opened, or a launch that fails,
 * reaches the console only: the page stays as it was and shows nothing.
 */
async function openDocument(url: string): Promise<void> {
  try {
    if (!(await urlLauncher.canOpen(url))) throw new AppFailure(`Tidak dapat membuka URL: ${url}`);
    await urlLauncher.openInApp(url);
  } catch (error) {
    console.log(failureText(error));
  }
}

/** The school's annual calendar (setting `annualScheduleDocUrl`). */
export function openJadwalTahunan(): Promise<void> {
  return openDocument(settings.annualScheduleDocUrl);
}

/** The collection of daily prayers (setting `doaCollectionDocUrl`); the home and information pages share it. */
export function openEbookDoa(): Promise<void> {
  return openDocument(settings.doaCollectionDocUrl);
}
