import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { StatusBarIcons } from '../platform/system_ui.types';
import { useStatusBarIcons } from './status_bar_icons';

export interface SafeAreaBoxProps {
  style?: StyleProp<ViewStyle>;
  /**
   * For a page without an app bar: its content starts below the status bar, whose icons take this
   * colour, and it keeps clear of a side cutout. Pages with an app bar leave it out: the bar takes the
   * status bar's room and the cutout's itself.
   */
  statusBar?: StatusBarIcons;
  testID?: string;
  children: ReactNode;
}

/**
 * A page, or the part of it below its app bar, drawn edge to edge: its background and any picture
 * placed with absolute fill reach behind the status and gesture bars, while the content in flow stays
 * clear of them.
 */
export function SafeAreaBox({ style, statusBar, testID, children }: SafeAreaBoxProps) {
  const insets = useSafeAreaInsets();
  useStatusBarIcons(statusBar);
  return (
    <View
      style={[
        { flex: 1 },
        style,
        statusBar
          ? { paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right }
          : { paddingBottom: insets.bottom },
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}
