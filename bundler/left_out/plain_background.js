// Stands in for React Navigation's screen background (bundler/left_out/table.js). The library draws it
// as an Animated.View for navigators that animate it; the native stack gives it plain styles only,
// and on the web this was the one reason the start path carried Animated. The same view, unanimated.
// Written as an ES module like the one it replaces, so the navigation library's unused exports are
// still left out of the build.
import { useTheme } from '@react-navigation/native';
import { createElement } from 'react';
import { View } from 'react-native';

export function Background({ style, ...rest }) {
  const { colors } = useTheme();
  return createElement(View, { ...rest, style: [{ flex: 1, backgroundColor: colors.background }, style] });
}
