import { useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { WebView } from 'react-native-webview';
import { isConfinedAddress, loadsInPlace, type EmbeddedWebViewProps } from './web_view.types';

const MAX_RESTARTS_IN_WINDOW = 3;
const RESTART_WINDOW_MS = 60_000;

/**
 * Scripts run without restriction and the page may navigate anywhere (the exam form moves between
 * its own pages and its provider's). onLoadEnd comes after a failed load as well, so a page that cannot
 * be reached still ends its loading state.
 *
 * Every web view of the app opens no extra windows: without a handler for them Android would load a
 * `target=_blank` link into a view that is never shown, so such a link loads in place instead. No page
 * is given the phone's position: the permission dialog a page could raise would take the app's focus,
 * and a granted one would hand the page the app's own location permission.
 *
 * A confined view refuses every load that is not a web page; a view with `onOtherAddress` loads web
 * pages and the page's own frame content (`loadsInPlace`) and hands every other load to it instead. The origin list lets every address through to that rule: the library would
 * otherwise hand a `mailto:`, `tel:` or `intent:` link to another app by itself, or, for a view that
 * lets everything through, load it and show an unknown-scheme error page.
 *
 * A renderer that crashed or was killed leaves a dead, blank view behind. It is replaced by a fresh
 * one, which loads the source again, at most three times in a minute: a page that keeps killing its
 * renderer then gives way to a message with a reload button rather than a loop.
 */
export function EmbeddedWebView({
  source,
  onPageStarted,
  onPageFinished,
  style,
  testID,
  title,
  confined = false,
  onOtherAddress,
  pageScript,
  onPageMessage,
  ref,
}: EmbeddedWebViewProps) {
  const [generation, setGeneration] = useState(0);
  const [gone, setGone] = useState(false);
  const automaticRestarts = useRef<number[]>([]);
  const view = useRef<WebView>(null);
  const canGoBack = useRef(false);

  useImperativeHandle(
    ref,
    () => ({
      goBack() {
        if (!canGoBack.current || !view.current) return false;
        view.current.goBack();
        return true;
      },
    }),
    [],
  );

  const restart = () => {
    setGone(false);
    canGoBack.current = false;
    setGeneration((current) => current + 1);
  };

  const onRenderProcessGone = () => {
    const now = Date.now();
    automaticRestarts.current = automaticRestarts.current.filter((at) => now - at < RESTART_WINDOW_MS);
    if (automaticRestarts.current.length < MAX_RESTARTS_IN_WINDOW) {
      automaticRestarts.current.push(now);
      restart();
    } else {
      setGone(true);
    }
  };

  const keepsToWebPages = confined || onOtherAddress !== undefined;
  const onShouldStartLoad = ({ url }: { url: string }) => {
    if (confined ? isConfinedAddress(url) : loadsInPlace(url)) return true;
    onOtherAddress?.(url);
    return false;
  };

  if (gone) {
    return (
      <View style={[styles.gone, style]} testID={testID}>
        <Text style={styles.message}>Halaman berhenti bekerja.</Text>
        <Button mode="contained" onPress={restart}>
          Muat ulang
        </Button>
      </View>
    );
  }

  return (
    <WebView
      key={generation}
      ref={view}
      source={'uri' in source ? { uri: source.uri } : { html: source.html }}
      javaScriptEnabled
      originWhitelist={['*']}
      onShouldStartLoadWithRequest={keepsToWebPages ? onShouldStartLoad : undefined}
      setSupportMultipleWindows={false}
      geolocationEnabled={false}
      injectedJavaScriptBeforeContentLoaded={pageScript}
      // Also once the page has loaded: on a phone without document-start scripts the early run can
      // come before the page's document exists.
      injectedJavaScript={pageScript}
      onMessage={onPageMessage ? (event) => onPageMessage(event.nativeEvent.data, event.nativeEvent.url) : undefined}
      onNavigationStateChange={(navigation) => {
        canGoBack.current = navigation.canGoBack;
      }}
      onRenderProcessGone={onRenderProcessGone}
      onLoadStart={onPageStarted ? (event) => onPageStarted(event.nativeEvent.url) : undefined}
      onLoadEnd={onPageFinished ? (event) => onPageFinished(event.nativeEvent.url) : undefined}
      style={style}
      testID={testID}
      accessibilityLabel={title}
    />
  );
}

const styles = StyleSheet.create({
  gone: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: '#FFFFFF' },
  message: { marginBottom: 16, textAlign: 'center' },
});
