import type { NewsPhotoProps } from './news_photo';

/**
 * A news card's picture itself, scaled to cover its square; decoration, hidden from screen readers.
 * On the web it is the browser's own picture element: React Native for Web's Image watches its size
 * with a layout handler even when nothing reads it, and each such view is measured after every change
 * of size by reading offsets, which lays the page out again while a long list of cards scrolls.
 */
export function NewsPhoto({ uri, size, radius, onError }: NewsPhotoProps) {
  return (
    <img
      src={uri}
      alt=""
      aria-hidden
      draggable={false}
      onError={onError}
      data-testid="news-picture"
      style={{ display: 'block', flexShrink: 0, width: size, height: size, borderRadius: radius, objectFit: 'cover' }}
    />
  );
}
