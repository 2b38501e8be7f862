import { WebView } from 'react-native-webview';
import type { EmbeddedWebViewProps } from './web_view.types';

/**
 * Scripts run without restriction and the page may navigate anywhere (the exam form moves between
 * its own pages and its provider's). onLoadEnd comes after a failed load as well, so a page that cannot
 * be reached still ends its loading state.
 */
export function EmbeddedWebView({ source, onPageStarted, onPageFinished, style, testID }: EmbeddedWebViewProps) {
  return (
    <WebView
      source={'uri' in source ? { uri: source.uri } : { html: source.html }}
      javaScriptEnabled
      originWhitelist={['*']}
      // Without a handler for new windows, a target=_blank link would load into a view never shown.
      setSupportMultipleWindows={false}
      onLoadStart={onPageStarted}
      onLoadEnd={onPageFinished}
      style={style}
      testID={testID}
    />
  );
}
