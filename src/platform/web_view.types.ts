import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewSource = { uri: string } | { html: string };

export interface EmbeddedWebViewProps {
  source: WebViewSource;
  onPageStarted?: () => void;
  onPageFinished?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** What the view shows, for screen readers. */
  title?: string;
}
