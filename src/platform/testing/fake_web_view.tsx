import { useEffect, useImperativeHandle } from 'react';
import { Text, View } from 'react-native';
import type { EmbeddedWebViewProps } from '../web_view.types';

/** The web views on screen, newest last, so a test can finish or start their page loads. */
export const shownWebViews: EmbeddedWebViewProps[] = [];

/** How many pages back a web view's own history holds (set by the test), and the steps back taken. */
export const webViewHistory = { pagesBack: 0, stepsBack: 0 };

export function resetWebViews(): void {
  shownWebViews.length = 0;
  webViewHistory.pagesBack = 0;
  webViewHistory.stepsBack = 0;
}

/** Shows the address or the HTML it was given as text, which is what a test can see of a web page. */
export function FakeEmbeddedWebView({ ref, ...props }: EmbeddedWebViewProps) {
  useEffect(() => {
    shownWebViews.push(props);
    return () => {
      const index = shownWebViews.indexOf(props);
      if (index >= 0) shownWebViews.splice(index, 1);
    };
  }, [props]);
  useImperativeHandle(
    ref,
    () => ({
      goBack() {
        if (webViewHistory.pagesBack === 0) return false;
        webViewHistory.pagesBack -= 1;
        webViewHistory.stepsBack += 1;
        return true;
      },
    }),
    [],
  );
  const content = 'uri' in props.source ? props.source.uri : props.source.html;
  return (
    <View testID={props.testID ?? 'web-view'} style={props.style}>
      <Text>{content}</Text>
    </View>
  );
}

export function latestWebView(): EmbeddedWebViewProps {
  const view = shownWebViews[shownWebViews.length - 1];
  if (!view) throw new Error('no web view is shown');
  return view;
}
