import type { UrlLauncher } from './launcher.types';

/** What a browser tab can open: web pages, and the mail, phone and message applications it hands over to. */
const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

/**
 * The address as the browser would follow it: one given as a path (the stand-ins' '/site/...') is on
 * the app's own origin. Null for what is no address at all.
 */
function resolve(url: string): URL | null {
  const onOwnOrigin = url.startsWith('/') && !url.startsWith('//') && typeof window !== 'undefined' && window.location;
  try {
    return onOwnOrigin ? new URL(url, window.location.href) : new URL(url);
  } catch {
    return null;
  }
}

export function canOpenInBrowser(url: string): boolean {
  const address = resolve(url);
  return address !== null && OPENABLE.has(address.protocol);
}

/**
 * The browser has no in-app view: both ways open a new tab. With noopener the page opened cannot reach
 * back into the app (and window.open then returns null, so success cannot be told from a blocked popup).
 */
function open(url: string): boolean {
  if (!canOpenInBrowser(url) || typeof window === 'undefined') return false;
  window.open(resolve(url)!.href, '_blank', 'noopener,noreferrer');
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
