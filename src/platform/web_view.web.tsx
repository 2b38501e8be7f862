import { useEffect, useImperativeHandle, useRef, type CSSProperties, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { isConfinedAddress, type EmbeddedWebViewProps } from './web_view.types';

const frameStyle: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

// No framed page gets the position, the camera or the microphone. A confined frame may also open no
// window (so a `target=_blank` link or `window.open` of another origin does nothing), navigate the
// app's own page away, or start another app through a link of its own scheme.
const FRAME_PERMISSIONS = "geolocation 'none'; camera 'none'; microphone 'none'";
const CONFINED_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-modals';

/**
 * A plain link followed inside a framed page replaces the frame's entry instead of adding one. In a
 * confined frame, a link to a new window loads in the frame the same way, and a link to anything but
 * a web page does nothing.
 */
function followLinkInPlace(event: MouseEvent, confined: boolean): void {
  if (event.defaultPrevented || event.button !== 0 || event.metaKey || event.ctrlKey || event.shiftKey || event.altKey) {
    return;
  }
  // The page's nodes belong to the frame's window, so they are not instances of the app's Element.
  const anchor = (event.target as Element | null)?.closest?.('a, area') as HTMLAnchorElement | null;
  if (!anchor || !anchor.hasAttribute('href') || typeof anchor.href !== 'string') return;
  const frameWindow = anchor.ownerDocument.defaultView;
  let destination: URL;
  try {
    destination = new URL(anchor.href);
  } catch {
    return;
  }
  // A "javascript:" link is the page's own script, run where it is.
  if (!frameWindow || destination.protocol === 'javascript:') return;
  if (!isConfinedAddress(destination.href)) {
    if (confined) event.preventDefault();
    return;
  }
  if (anchor.hasAttribute('download')) return;
  if (anchor.target && anchor.target !== '_self' && !confined) return;
  event.preventDefault();
  frameWindow.location.replace(destination.href);
}

/** The bridge a page script talks through, as the phone's web view gives it to pages. */
type BridgedWindow = Window & { ReactNativeWebView?: { postMessage(text: string): void }; eval(script: string): unknown };

interface FrameRules {
  confined: boolean;
  pageScript?: string;
  onPageMessage?: (text: string, from: string) => void;
}

/**
 * On the web the browser's back is the phone's back button, and a page framed in the app would add
 * each link it follows to the browser's history: back would step through the site instead of closing
 * the app's page, and the entries of a frame no longer shown would swallow back presses for nothing.
 * So every document the frame shows that we can reach (same origin) gets the link rule above, as soon
 * as it exists rather than once it has loaded, so that an early tap is caught too, and the page script
 * runs in it at the same moment. The listener sits on the document's window, after the site's own
 * click handlers; a link a script of the site handles itself, links to other windows (unless confined)
 * and downloads are left alone. A page of another origin is out of reach and keeps the browser's own
 * behaviour, within the confined frame's sandbox.
 *
 * What still adds entries (a form sent, a site's script) stays in the browser's history after the
 * frame is gone, and would put the app's own steps through the history off by that many: the app
 * could then land on a page it had left (after an exam, the pupil's home page). So a confined frame,
 * as it goes, steps the browser back over the entries its pages added ahead of the app's own. Only
 * pages of the app's origin can be counted (their frame's Navigation API tells the place).
 */
function useFramedDocuments(frame: RefObject<HTMLIFrameElement | null>, active: boolean, rules: RefObject<FrameRules>): void {
  useEffect(() => {
    if (!active) return;
    let watched: Document | null = null;
    let request = 0;
    const onClick = (event: MouseEvent) => followLinkInPlace(event, rules.current.confined);
    let entriesAhead = 0;
    const { confined } = rules.current;
    const watch = () => {
      entriesAhead = frameEntriesBehind(frame.current) ?? entriesAhead;
      const shown = frame.current?.contentDocument ?? null;
      if (shown && shown !== watched) {
        watched = shown;
        const frameWindow = shown.defaultView as BridgedWindow | null;
        frameWindow?.addEventListener('click', onClick);
        const { pageScript } = rules.current;
        if (frameWindow && pageScript) {
          frameWindow.ReactNativeWebView = {
            postMessage: (text) => rules.current.onPageMessage?.(String(text), frameWindow.location.href),
          };
          frameWindow.eval(pageScript);
        }
      }
      request = requestAnimationFrame(watch);
    };
    watch();
    return () => {
      cancelAnimationFrame(request);
      if (confined && entriesAhead > 0) window.history.go(-entriesAhead);
    };
  }, [frame, active, rules]);
}

/** The Navigation API of a frame's window, which older DOM typings leave out. */
type NavigableWindow = Window & { navigation?: { currentEntry?: { index: number } | null } };

/** How many of the frame's own pages lie behind the one it shows, or null when that cannot be read. */
function frameEntriesBehind(frame: HTMLIFrameElement | null): number | null {
  try {
    const index = (frame?.contentWindow as NavigableWindow | null)?.navigation?.currentEntry?.index;
    return typeof index === 'number' && index >= 0 ? index : null;
  } catch {
    // A page of another origin.
    return null;
  }
}

/**
 * An iframe stands in for the web view. An address loads with its scripts unrestricted (no sandbox
 * unless confined); HTML text built by the app runs sandboxed, in an origin of its own, so it cannot
 * reach the app. An iframe reports only the end of a load: the start is reported when the content
 * changes. Sites that forbid framing stay blank.
 */
export function EmbeddedWebView({
  source,
  onPageStarted,
  onPageFinished,
  style,
  testID,
  title,
  confined = false,
  pageScript,
  onPageMessage,
  ref,
}: EmbeddedWebViewProps) {
  const isAddress = 'uri' in source;
  const content = isAddress ? source.uri : source.html;
  const addressFrame = useRef<HTMLIFrameElement>(null);
  const rules = useRef<FrameRules>({ confined, pageScript, onPageMessage });
  useEffect(() => {
    rules.current = { confined, pageScript, onPageMessage };
  });
  useFramedDocuments(addressFrame, isAddress, rules);
  useImperativeHandle(ref, () => ({ goBack: () => false }), []);

  useEffect(() => {
    onPageStarted?.(null);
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
          allow={FRAME_PERMISSIONS}
          sandbox={confined ? CONFINED_SANDBOX : undefined}
          onLoad={() => onPageFinished?.(null)}
          title={title ?? testID ?? 'web-view'}
        />
      ) : (
        <iframe
          key="html"
          srcDoc={content}
          sandbox="allow-scripts"
          style={frameStyle}
          allow={FRAME_PERMISSIONS}
          onLoad={() => onPageFinished?.(null)}
          title={title ?? testID ?? 'web-view'}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
