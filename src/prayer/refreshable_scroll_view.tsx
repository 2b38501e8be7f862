import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, type StyleProp, type ViewStyle } from 'react-native';

export interface RefreshableScrollViewProps {
  children: ReactNode;
  /** Started by pulling the list down from its top. */
  onRefresh: () => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /** Colours of the refresh indicator: the arc, then the disc behind it. */
  indicatorColor: string;
  indicatorBackgroundColor: string;
  testID?: string;
}

/**
 * A scrolling list that a pull down from its top refreshes. The page replaces the list with its own
 * progress indicator while it loads, so the pull indicator only has to start the refresh.
 */
export function RefreshableScrollView({
  children,
  onRefresh,
  contentContainerStyle,
  indicatorColor,
  indicatorBackgroundColor,
  testID,
}: RefreshableScrollViewProps) {
  return (
    <ScrollView
      testID={testID}
      contentContainerStyle={contentContainerStyle}
      refreshControl={
        <RefreshControl
          refreshing={false}
          onRefresh={onRefresh}
          colors={[indicatorColor]}
          tintColor={indicatorColor}
          progressBackgroundColor={indicatorBackgroundColor}
        />
      }
    >
      {children}
    </ScrollView>
  );
}
