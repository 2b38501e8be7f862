import { Image, StyleSheet } from 'react-native';

const latar4 = require('../../assets/images/latar4.png');

/** The school pages' backdrop, drawn behind the page's content and hidden from screen readers. */
export function PageBackground() {
  return (
    <Image
      source={latar4}
      resizeMode="cover"
      style={styles.picture}
      accessibilityElementsHidden
      importantForAccessibility="no"
      aria-hidden
    />
  );
}

const styles = StyleSheet.create({
  // Width and height are given outright: without them the web build lays the picture out at its own size.
  picture: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
