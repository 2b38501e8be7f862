import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppIcon } from '../common/icons';
import { NewsPhoto } from './news_photo';

export interface NewsPictureProps {
  /** The card's picture address; null shows the placeholder without a request. */
  uri: string | null;
  size: number;
  radius: number;
}

export const BROKEN_PICTURE_ICON_SIZE = 60;

/**
 * A news card's square picture, scaled to cover. A picture that cannot be loaded gives way to a grey
 * broken-image icon. The card's title says what the picture shows, so screen readers skip it.
 */
export function NewsPicture({ uri, size, radius }: NewsPictureProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const box = { width: size, height: size, borderRadius: radius };
  if (uri === null || failedUri === uri) {
    return (
      <View style={[styles.placeholder, box]} testID="news-picture-placeholder">
        <AppIcon name="broken-image" size={BROKEN_PICTURE_ICON_SIZE} color="grey" />
      </View>
    );
  }
  return <NewsPhoto uri={uri} size={size} radius={radius} onError={() => setFailedUri(uri)} />;
}

const styles = StyleSheet.create({
  placeholder: { alignItems: 'center', justifyContent: 'center' },
});
