import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

/** The ease-out-back curve: it overshoots 1 slightly before settling at 1. */
const easeOutBack = Easing.out(Easing.back(1.70158));

export interface ScaleInProps {
  /** How long the content stays at scale 0 (invisible) before it grows. */
  delayMs: number;
  durationMs: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** Its content grows from nothing to its full size about its centre, once, when it is first drawn. */
export function ScaleIn({ delayMs, durationMs, style, children }: ScaleInProps) {
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(scale, { toValue: 1, delay: delayMs, duration: durationMs, easing: easeOutBack, useNativeDriver: true });
    animation.start();
    return () => animation.stop();
  }, [scale, delayMs, durationMs]);
  return <Animated.View style={[style, { transform: [{ scale }] }]}>{children}</Animated.View>;
}
