import { ActivityIndicator } from 'react-native';

/**
 * On the web, React Native Web's indicator, which turns by a CSS animation. Paper's turns by a
 * JavaScript clock that renders on every frame (a spinner left running on a page under another one
 * would tax every frame of the page on top), and it would bring Paper onto the start path, where the
 * splash screen shows a spinner.
 */
export const ProgressIndicator = ActivityIndicator;
