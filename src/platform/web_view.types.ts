import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewSource = { uri: string } | { html: string };

export interface EmbeddedWebViewHandle {
  /**
   * Steps back in the pages the view itself has shown, when there is one to go back to; answers
   * whether it did. On the web the browser's own back already steps through a framed page's history,
   * so there it never does.
   */
  goBack(): boolean;
}

export interface EmbeddedWebViewProps {
  source: WebViewSource;
  /** A page starts to load: its address where the platform tells it (the phone does, the web does not). */
  onPageStarted?: (address: string | null) => void;
  /** A page has loaded (or failed to): its address where the platform tells it. */
  onPageFinished?: (address: string | null) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the view shows, for screen readers. */
  title?: string;
  /**
   * Keeps the pages inside the view: only http(s) pages load, a link to a new window loads in the
   * view, and links of other schemes (mail, phone, apps) do nothing. On the web, pages framed from
   * another origin may open no window and never replace the app.
   */
  confined?: boolean;
  /**
   * Hands every address that is not a web page (mail, phone, an Android intent, another app's
   * scheme) to the caller instead of loading it in the view, which keeps to web pages. Native only:
   * on the web the browser itself offers such a link to the application that handles it.
   */
  onOtherAddress?: (url: string) => void;
  /**
   * A script of the app run in every page the view shows, as early as the page allows (on the web,
   * in pages of the app's own origin only). It talks back with `window.ReactNativeWebView.postMessage`.
   */
  pageScript?: string;
  /**
   * Receives each text that `pageScript` posts, with where it came from: on the phone, the origin (or
   * the address) of the frame that posted it, as the web view reports it; on the web, the address of
   * the framed document. A frame of another origin can post too, so a caller that trusts a message
   * looks at `from`.
   */
  onPageMessage?: (text: string, from: string) => void;
  ref?: Ref<EmbeddedWebViewHandle>;
}

/** Whether a confined view may load `url`: web pages, and the browser's own blank pages. */
export function isConfinedAddress(url: string): boolean {
  return /^(https?:|about:)/i.test(url);
}

/**
 * Whether a view that hands other addresses on loads `url` itself: web pages, and what a page makes
 * for its own frames (`data:`, `blob:`), which no other application could open.
 */
export function loadsInPlace(url: string): boolean {
  return isConfinedAddress(url) || /^(data|blob):/i.test(url);
}
