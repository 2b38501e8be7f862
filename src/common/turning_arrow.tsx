import { useEffect, useState } from 'react';
import { Animated, Easing, Platform } from 'react-native';
import { AppIcon } from './icons';
import { colors } from './colors';

export interface TurningArrowProps {
  /** Points up when open, down when closed. */
  open: boolean;
  durationMs: number;
  size?: number;
  color?: string;
}

const useNativeDriver = Platform.OS !== 'web';

/** The drop-down arrow of an opening card, turning half a turn as the card opens or closes. */
export function TurningArrow({ open, durationMs, size = 36, color = colors.yellow }: TurningArrowProps) {
  const [turn] = useState(() => new Animated.Value(open ? 1 : 0));
  useEffect(() => {
    const animation = Animated.timing(turn, {
      toValue: open ? 1 : 0,
      duration: durationMs,
      easing: Easing.linear,
      useNativeDriver,
    });
    animation.start();
    return () => animation.stop();
  }, [open, durationMs, turn]);
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  return (
    <Animated.View style={{ transform: [{ rotate }] }}>
      <AppIcon name="arrow-drop-down" size={size} color={color} />
    </Animated.View>
  );
}
