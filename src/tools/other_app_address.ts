// A reading site's link that is not a web page (mail, phone, a shop's app, an Android intent) is
// handed to the application that handles it, as a browser would.

// Schemes that reach the phone's own files or content, run script, or only mean something inside the
// page that holds them: never handed to another application.
const NEVER_HANDED_ON = new Set(['file', 'content', 'javascript', 'data', 'blob', 'about', 'intent']);

function schemeOf(url: string): string | null {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1];
  return scheme ? scheme.toLowerCase() : null;
}

function handedOn(url: string): boolean {
  const scheme = schemeOf(url);
  return scheme !== null && !NEVER_HANDED_ON.has(scheme);
}

/**
 * The addresses to offer the phone for `url`, to try in order. Most go as they are. An Android
 * `intent:` address ("intent://scan/#Intent;scheme=zxing;package=…;S.browser_fallback_url=…;end")
 * is no address an application opens: its target (the scheme it names, followed by the rest of the
 * address) comes first, then its web fallback. A target of a scheme above is left out, and a fallback
 * that is not a web page as well.
 */
export function addressesForOtherApps(url: string): string[] {
  if (schemeOf(url) !== 'intent') return handedOn(url) ? [url] : [];
  const marker = url.indexOf('#Intent;');
  if (marker < 0) return [];
  const rest = url.slice('intent:'.length, marker);
  const extras = new Map<string, string>();
  for (const part of url.slice(marker + '#Intent;'.length).split(';')) {
    const equals = part.indexOf('=');
    if (equals > 0) extras.set(part.slice(0, equals), part.slice(equals + 1));
  }
  const addresses: string[] = [];
  const scheme = extras.get('scheme');
  if (scheme && /^[a-z][a-z0-9+.-]*$/i.test(scheme) && handedOn(`${scheme}:`)) addresses.push(`${scheme}:${rest}`);
  const fallback = decoded(extras.get('S.browser_fallback_url'));
  if (fallback && /^https?:\/\//i.test(fallback)) addresses.push(fallback);
  return addresses;
}

function decoded(value: string | undefined): string | null {
  if (value === undefined) return null;
  try {
    return decodeURIComponent(value);
  } catch {
    return null;
  }
}
