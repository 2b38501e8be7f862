import { useEffect, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import type { EmbeddedWebViewProps } from './web_view.types';

const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

/**
 * An iframe stands in for the web view. An address loads with its scripts unrestricted (no sandbox);
 * HTML text built by the app runs sandboxed, in an origin of its own, so it cannot reach the app. An
 * iframe reports only the end of a load: the start is reported when the content changes. Sites that
 * forbid framing stay blank.
 */
export function EmbeddedWebView({ source, onPageStarted, onPageFinished, style, testID }: EmbeddedWebViewProps) {
  const isAddress = 'uri' in source;
  const content = isAddress ? source.uri : source.html;

  useEffect(() => {
    onPageStarted?.();
    // Only a change of content starts a load; a new callback does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isAddress, content]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {isAddress ? (
        <iframe key="address" src={content} style={frameStyle} onLoad={onPageFinished} title={testID ?? 'web-view'} />
      ) : (
        <iframe
          key="html"
          srcDoc={content}
          sandbox="allow-scripts"
          style={frameStyle}
          onLoad={onPageFinished}
          title={testID ?? 'web-view'}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
