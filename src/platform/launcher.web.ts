import type { UrlLauncher } from './launcher.types';

/** What a browser tab can open: web pages, and the mail, phone and message applications it hands over to. */
const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

export function canOpenInBrowser(url: string): boolean {
  try {
    return OPENABLE.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/**
 * The browser has no in-app view: both ways open a new tab. With noopener the page opened cannot reach
 * back into the app (and window.open then returns null, so success cannot be told from a blocked popup).
 */
function open(url: string): boolean {
  if (!canOpenInBrowser(url) || typeof window === 'undefined') return false;
  window.open(url, '_blank', 'noopener,noreferrer');
  return true;
}

export const urlLauncher: UrlLauncher = {
  async canOpen(url) {
    return canOpenInBrowser(url);
  },
  async openInApp(url) {
    return open(url);
  },
  async openExternal(url) {
    return open(url);
  },
};
