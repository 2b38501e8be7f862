import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { WebView } from 'react-native-webview';
import type { EmbeddedWebViewProps } from './web_view.types';

/**
 * Scripts run without restriction and the page may navigate anywhere (the exam form moves between
 * its own pages and its provider's). onLoadEnd comes after a failed load as well, so a page that cannot
 * be reached still ends its loading state.
 *
 * Every web view of the app opens no extra windows: without a handler for them Android would load a
 * `target=_blank` link into a view that is never shown, so such a link loads in place instead.
 *
 * A renderer that crashed or was killed leaves a dead, blank view behind. It is replaced by a fresh
 * one, which loads the source again; when that one dies too before it has shown a page, a message with
 * a reload button takes its place rather than looping.
 */
export function EmbeddedWebView({ source, onPageStarted, onPageFinished, style, testID, title }: EmbeddedWebViewProps) {
  const [generation, setGeneration] = useState(0);
  const [gone, setGone] = useState(false);
  const mayRestartAlone = useRef(true);

  const restart = () => {
    setGone(false);
    setGeneration((current) => current + 1);
  };

  const onRenderProcessGone = () => {
    if (mayRestartAlone.current) {
      mayRestartAlone.current = false;
      restart();
    } else {
      setGone(true);
    }
  };

  const onLoadEnd = () => {
    mayRestartAlone.current = true;
    onPageFinished?.();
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
      source={'uri' in source ? { uri: source.uri } : { html: source.html }}
      javaScriptEnabled
      originWhitelist={['*']}
      setSupportMultipleWindows={false}
      onRenderProcessGone={onRenderProcessGone}
      onLoadStart={onPageStarted}
      onLoadEnd={onLoadEnd}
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
