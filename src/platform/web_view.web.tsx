import { useEffect, useRef, type CSSProperties } from 'react';
import { StyleSheet, View } from 'react-native';
import type { EmbeddedWebViewProps } from './web_view.types';

const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

/**
 * On the web the browser's back is the phone's back button, and a page framed in the app would add
 * each link it follows to the browser's history: back would step through the site instead of closing
 * the app's page, and an entry of a frame no longer shown would swallow a back press for nothing. So a
 * plain link followed inside a page we can reach (same origin) replaces the frame's entry instead of
 * adding one. Links a script of the site handles itself, links to other windows and downloads are left
 * alone; a page of another origin is out of reach and keeps the browser's own behaviour.
 */
function keepLinksOutOfHistory(frame: HTMLIFrameElement): void {
  const frameWindow = frame.contentWindow;
  const frameDocument = frame.contentDocument;
  if (!frameWindow || !frameDocument) return;
  // On the frame's window, so the site's own click handlers (on its links or its document) come first.
  frameWindow.addEventListener('click', (event) => {
    if (event.defaultPrevented || event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) {
      return;
    }
    // The page's nodes belong to the frame's window, so they are not instances of the app's Element.
    const anchor = (event.target as Element | null)?.closest?.('a');
    if (!anchor || !anchor.hasAttribute('href') || typeof anchor.href !== 'string') return;
    if ((anchor.target && anchor.target !== '_self') || anchor.hasAttribute('download')) return;
    const destination = new URL(anchor.href, frameDocument.baseURI);
    if (destination.protocol !== 'http:' && destination.protocol !== 'https:') return;
    event.preventDefault();
    frameWindow.location.replace(destination.href);
  });
}

/**
 * An iframe stands in for the web view. An address loads with its scripts unrestricted (no sandbox);
 * HTML text built by the app runs sandboxed, in an origin of its own, so it cannot reach the app. An
 * iframe reports only the end of a load: the start is reported when the content changes. Sites that
 * forbid framing stay blank.
 */
export function EmbeddedWebView({ source, onPageStarted, onPageFinished, style, testID, title }: EmbeddedWebViewProps) {
  const isAddress = 'uri' in source;
  const content = isAddress ? source.uri : source.html;

  useEffect(() => {
    onPageStarted?.();
    // Only a change of content starts a load; a new callback does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isAddress, content]);

  const addressFrame = useRef<HTMLIFrameElement>(null);
  const onAddressLoad = () => {
    if (addressFrame.current) keepLinksOutOfHistory(addressFrame.current);
    onPageFinished?.();
  };

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {isAddress ? (
        <iframe key="address" ref={addressFrame} src={content} style={frameStyle} onLoad={onAddressLoad} title={title ?? testID ?? 'web-view'} />
      ) : (
        <iframe
          key="html"
          srcDoc={content}
          sandbox="allow-scripts"
          style={frameStyle}
          onLoad={onPageFinished}
          title={title ?? testID ?? 'web-view'}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
