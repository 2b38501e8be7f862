import { useEffect, useRef, type CSSProperties, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import type { EmbeddedWebViewProps } from './web_view.types';

const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

/** A plain link followed inside a framed page replaces the frame's entry instead of adding one. */
function replaceFollowedLink(event: MouseEvent): void {
  if (event.defaultPrevented || event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) {
    return;
  }
  // The page's nodes belong to the frame's window, so they are not instances of the app's Element.
  const anchor = (event.target as Element | null)?.closest?.('a');
  if (!anchor || !anchor.hasAttribute('href') || typeof anchor.href !== 'string') return;
  if ((anchor.target && anchor.target !== '_self') || anchor.hasAttribute('download')) return;
  const frameWindow = anchor.ownerDocument.defaultView;
  const destination = new URL(anchor.href);
  if (!frameWindow || (destination.protocol !== 'http:' && destination.protocol !== 'https:')) return;
  event.preventDefault();
  frameWindow.location.replace(destination.href);
}

/**
 * On the web the browser's back is the phone's back button, and a page framed in the app would add
 * each link it follows to the browser's history: back would step through the site instead of closing
 * the app's page, and the entries of a frame no longer shown would swallow back presses for nothing.
 * So every document the frame shows that we can reach (same origin) gets the link rule above, as soon
 * as it exists rather than once it has loaded, so that an early tap is caught too. The listener sits on
 * the document's window, after the site's own click handlers; a link a script of the site handles
 * itself, links to other windows and downloads are left alone. A page of another origin is out of
 * reach and keeps the browser's own behaviour.
 */
function useLinksKeptOutOfHistory(frame: RefObject<HTMLIFrameElement | null>, active: boolean): void {
  useEffect(() => {
    if (!active) return;
    let watched: Document | null = null;
    let request = 0;
    const watch = () => {
      const shown = frame.current?.contentDocument ?? null;
      if (shown && shown !== watched) {
        watched = shown;
        shown.defaultView?.addEventListener('click', replaceFollowedLink);
      }
      request = requestAnimationFrame(watch);
    };
    watch();
    return () => cancelAnimationFrame(request);
  }, [frame, active]);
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
  const addressFrame = useRef<HTMLIFrameElement>(null);
  useLinksKeptOutOfHistory(addressFrame, isAddress);

  useEffect(() => {
    onPageStarted?.();
    // Only a change of content starts a load; a new callback does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isAddress, content]);

  return (
    <View style={[styles.fill, style]} testID={testID}>
      {isAddress ? (
        <iframe
          key="address"
          ref={addressFrame}
          src={content}
          style={frameStyle}
          onLoad={onPageFinished}
          title={title ?? testID ?? 'web-view'}
        />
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
