import { Image, StyleSheet, View, type ImageProps, type StyleProp, type ViewStyle } from 'react-native';

export interface LabelledImageProps extends Omit<ImageProps, 'style' | 'accessibilityLabel' | 'alt'> {
  /** What the picture shows, as a screen reader says it. */
  label: string;
  /** The picture's box: its size, place and corners. */
  style: StyleProp<ViewStyle>;
}

/**
 * A picture that carries meaning: one view with the image role and the picture's name, the image
 * inside it unnamed. A named image alone would, on the web, put the name on a box without a role and
 * again on the image inside, so the picture would be announced twice or not as a picture.
 */
export function LabelledImage({ label, style, ...image }: LabelledImageProps) {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={label} style={[styles.box, style]}>
      <Image {...image} style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  // A size of its own: without one the image takes its file's size.
  fill: { width: '100%', height: '100%' },
});
