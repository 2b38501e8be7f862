import { Image } from 'react-native';

export interface NewsPhotoProps {
  uri: string;
  size: number;
  radius: number;
  onError: () => void;
}

/** A news card's picture itself, scaled to cover its square; decoration, hidden from screen readers. */
export function NewsPhoto({ uri, size, radius, onError }: NewsPhotoProps) {
  return (
    <Image
      source={{ uri }}
      resizeMode="cover"
      style={{ width: size, height: size, borderRadius: radius }}
      onError={onError}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      alt=""
      testID="news-picture"
    />
  );
}
