import { AppFailure } from '../common/failure';
import { settings } from '../config/settings';
import { urlLauncher } from '../platform/launcher';

/** Opens the shared prayer-collection document in the in-app browser view. */
export async function openEbookDoa(): Promise<void> {
  const url = settings.doaCollectionDocUrl;
  if (!(await urlLauncher.canOpen(url))) throw new AppFailure(`Tidak dapat membuka URL: ${url}`);
  await urlLauncher.openInApp(url);
}
