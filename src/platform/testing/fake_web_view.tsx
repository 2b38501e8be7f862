import { useEffect } from 'react';
import { Text, View } from 'react-native';
import type { EmbeddedWebViewProps } from '../web_view.types';

/** The web views on screen, newest last, so a test can finish or start their page loads. */
export const shownWebViews: EmbeddedWebViewProps[] = [];

/** Shows the address or the HTML it was given as text, which is what a test can see of a web page. */
export function FakeEmbeddedWebView(props: EmbeddedWebViewProps) {
  useEffect(() => {
    shownWebViews.push(props);
    return () => {
      const index = shownWebViews.indexOf(props);
      if (index >= 0) shownWebViews.splice(index, 1);
    };
  }, [props]);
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
