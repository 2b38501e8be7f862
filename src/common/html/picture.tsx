// A picture of an HTML body: as wide as its own width at most and never wider than the content,
// with the height its proportions give. Until those are known (the attributes give none and the
// picture has not loaded yet) it takes no room; a picture that fails to load draws nothing.
import { useState } from 'react';
import { Image, type ImageLoadEvent } from 'react-native';
import type { LayoutPicture } from './layout';
import { LabelledImage } from '../labelled_image';
import { useMounted } from '../use_mounted';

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

/** The picture's own size as React Native's load event reports it; null where the event has none. */
export function loadedPictureSize(nativeEvent: unknown): PictureSize | null {
  const source = (nativeEvent as { source?: { width?: unknown; height?: unknown } } | null)?.source;
  const { width, height } = source ?? {};
  return typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0 ? { width, height } : null;
}

export interface HtmlPictureProps {
  picture: LayoutPicture;
  maxWidth: number;
  /** What a screen reader says for a picture without a description. */
  undescribedLabel: string;
}

const UNKNOWN_SIZE = { width: 0, height: 0 };

export function HtmlPicture({ picture, maxWidth, undescribedLabel }: HtmlPictureProps) {
  const isMounted = useMounted();
  const [loaded, setLoaded] = useState<PictureSize | null>(null);
  const [failed, setFailed] = useState(false);
  // react-native-web's load event carries no size (the browser's event has lost its target by then):
  // the size is then read from the loaded, cached picture.
  const onLoad = (event: ImageLoadEvent) => {
    const size = loadedPictureSize(event.nativeEvent);
    if (size !== null) setLoaded(size);
    else Image.getSize(picture.uri, (width, height) => isMounted() && setLoaded({ width, height }), () => {});
  };
  if (failed) return null;
  return (
    <LabelledImage
      source={{ uri: picture.uri }}
      style={pictureSize(picture, loaded, maxWidth) ?? UNKNOWN_SIZE}
      resizeMode="contain"
      label={picture.alt ?? undescribedLabel}
      onLoad={onLoad}
      onError={() => setFailed(true)}
    />
  );
}
