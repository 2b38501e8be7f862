import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from './colors';

export interface TextBandProps {
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/**
 * A dark green ground under a white or yellow text that stands on the pale backdrop, which alone
 * would leave it unreadable. The band hugs its text.
 */
export function TextBand({ children, style }: TextBandProps) {
  return (
    <View style={[styles.band, style]} testID="text-band">
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: colors.darkGreen, borderRadius: 8, paddingHorizontal: 10, paddingVertical: 2 },
});
