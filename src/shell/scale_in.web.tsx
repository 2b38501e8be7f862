import { StyleSheet, View, type ViewStyle } from 'react-native';
import type { ScaleInProps } from './scale_in';

// On the web the browser runs the animation itself (a CSS animation, which React Native Web writes from
// these style keys): no JavaScript runs per frame while the splash screen waits on the network.
const styles = StyleSheet.create({
  scaleIn: {
    animationKeyframes: [{ '0%': { transform: 'scale(0)' }, '100%': { transform: 'scale(1)' } }],
    // The ease-out-back curve: it overshoots 1 slightly before settling at 1.
    animationTimingFunction: 'cubic-bezier(0.175, 0.885, 0.32, 1.275)',
    // Scale 0 during the delay, and the full size once done.
    animationFillMode: 'both',
  } as unknown as ViewStyle,
});

/** Its content grows from nothing to its full size about its centre, once, when it is first drawn. */
export function ScaleIn({ delayMs, durationMs, style, children }: ScaleInProps) {
  const timing = { animationDelay: `${delayMs}ms`, animationDuration: `${durationMs}ms` } as unknown as ViewStyle;
  return <View style={[style, styles.scaleIn, timing]}>{children}</View>;
}
