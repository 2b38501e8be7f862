// A picture of an HTML body: as wide as its own width at most and never wider than the content,
// with the height its proportions give. Until those are known (the attributes give none and the
// picture has not loaded yet) it takes no room; a picture that fails to load draws nothing.
import { useState } from 'react';
import { Image, type ImageLoadEvent } from 'react-native';
import type { LayoutPicture } from './html_layout';

export interface PictureSize {
  width: number;
  height: number;
}

/** The drawn size: the attributes' proportions where both are given, else the loaded picture's. */
export function pictureSize(picture: LayoutPicture, loaded: PictureSize | null, maxWidth: number): PictureSize | null {
  const proportions = picture.width !== null && picture.height !== null ? { width: picture.width, height: picture.height } : loaded;
  if (proportions === null) return null;
  const width = Math.max(0, Math.min(picture.width ?? proportions.width, maxWidth));
  return { width, height: (width * proportions.height) / proportions.width };
}

/**
 * The picture's own size from its load event. React Native reports it as the event's `source`;
 * react-native-web hands on the browser's load event, whose target is the loaded picture.
 */
export function loadedPictureSize(nativeEvent: unknown): PictureSize | null {
  const event = nativeEvent as { source?: { width?: unknown; height?: unknown }; target?: { naturalWidth?: unknown; naturalHeight?: unknown } } | null;
  const candidates = [
    [event?.source?.width, event?.source?.height],
    [event?.target?.naturalWidth, event?.target?.naturalHeight],
  ];
  for (const [width, height] of candidates) {
    if (typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0) return { width, height };
  }
  return null;
}

export interface HtmlPictureProps {
  picture: LayoutPicture;
  maxWidth: number;
  /** What a screen reader says for a picture without a description. */
  undescribedLabel: string;
}

const UNKNOWN_SIZE = { width: 0, height: 0 };

export function HtmlPicture({ picture, maxWidth, undescribedLabel }: HtmlPictureProps) {
  const [loaded, setLoaded] = useState<PictureSize | null>(null);
  const [failed, setFailed] = useState(false);
  if (failed) return null;
  const label = picture.alt ?? undescribedLabel;
  return (
    <Image
      source={{ uri: picture.uri }}
      style={pictureSize(picture, loaded, maxWidth) ?? UNKNOWN_SIZE}
      resizeMode="contain"
      role="img"
      accessibilityLabel={label}
      alt={label}
      onLoad={(event: ImageLoadEvent) => setLoaded(loadedPictureSize(event.nativeEvent))}
      onError={() => setFailed(true)}
    />
  );
}
