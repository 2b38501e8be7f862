import { Image } from 'react-native';

export interface DecorativePictureProps {
  /** One of the app's own pictures (a `require` of its file). */
  source: number;
  width: number;
  height: number;
  /** How the picture fills its box: whole inside it, or covering it. */
  fit: 'contain' | 'cover';
  testID?: string;
}

/**
 * One of the app's own pictures drawn for its look, at a given size; hidden from screen readers, as
 * the page says in text what it shows (on the web, decorative_picture.web.tsx).
 */
export function DecorativePicture({ source, width, height, fit, testID }: DecorativePictureProps) {
  return (
    <Image
      source={source}
      resizeMode={fit}
      style={{ width, height }}
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no"
    />
  );
}
