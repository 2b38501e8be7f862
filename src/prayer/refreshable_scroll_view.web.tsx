import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View, type GestureResponderEvent, type GestureResponderHandlers } from 'react-native';
import { pullOffset, pullRefreshes, PULL_TRIGGER_PX, startsPull } from './pull_gesture';
import type { RefreshableScrollViewProps } from './refreshable_scroll_view';
import { Spinner } from '../common/spinner';

const INDICATOR_SIZE = 40;

/**
 * The web build's list with a pull-down refresh: a touch or mouse drag down from the top brings the
 * indicator down with it, and letting go far enough starts the refresh.
 */
export function RefreshableScrollView({
  children,
  onRefresh,
  contentContainerStyle,
  indicatorColor,
  indicatorBackgroundColor,
  testID,
}: RefreshableScrollViewProps) {
  const scrollTop = useRef(0);
  const dragStart = useRef({ x: 0, y: 0 });
  const [dragDistance, setDragDistance] = useState(0);

  const distanceDown = (event: GestureResponderEvent) => event.nativeEvent.pageY - dragStart.current.y;
  const handlers: GestureResponderHandlers = {
    // Only remembers where the press began: a tap still reaches the list's own content.
    onStartShouldSetResponderCapture: (event) => {
      dragStart.current = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
      return false;
    },
    onMoveShouldSetResponderCapture: (event) =>
      startsPull(scrollTop.current, event.nativeEvent.pageX - dragStart.current.x, distanceDown(event)),
    onResponderMove: (event) => setDragDistance(Math.max(0, distanceDown(event))),
    onResponderRelease: (event) => {
      setDragDistance(0);
      if (pullRefreshes(distanceDown(event))) onRefresh();
    },
    onResponderTerminationRequest: () => false,
    onResponderTerminate: () => setDragDistance(0),
  };

  const offset = pullOffset(dragDistance);
  return (
    <View style={styles.frame} {...handlers}>
      <ScrollView
        testID={testID}
        style={styles.list}
        contentContainerStyle={contentContainerStyle}
        scrollEventThrottle={16}
        onScroll={(event) => {
          scrollTop.current = event.nativeEvent.contentOffset.y;
        }}
      >
        {children}
      </ScrollView>
      {offset > 0 ? (
        <View
          style={[
            styles.indicator,
            { backgroundColor: indicatorBackgroundColor, opacity: Math.min(1, offset / PULL_TRIGGER_PX) },
            { transform: [{ translateY: offset - INDICATOR_SIZE }] },
          ]}
          testID="pull-refresh-indicator"
        >
          <Spinner color={indicatorColor} size={24} animating={pullRefreshes(dragDistance)} hidesWhenStopped={false} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  // No text selection while dragging, and no scroll chaining into the browser's own pull-to-reload.
  list: { flex: 1, userSelect: 'none', overscrollBehaviorY: 'contain' } as object,
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: INDICATOR_SIZE,
    height: INDICATOR_SIZE,
    borderRadius: INDICATOR_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.3)',
  },
});
