import { Asset } from 'expo-asset';
import type { DecorativePictureProps } from './decorative_picture';

/**
 * One of the app's own pictures drawn for its look, hidden from screen readers. On the web it is the
 * browser's own picture element: React Native for Web's Image watches its size with a layout handler
 * even when nothing reads it, and each such view is measured by reading offsets, which lays the page
 * out again (on the splash screen, while the start waits on it).
 */
export function DecorativePicture({ source, width, height, fit, testID }: DecorativePictureProps) {
  return (
    <img
      src={Asset.fromModule(source).uri}
      alt=""
      aria-hidden
      draggable={false}
      data-testid={testID}
      style={{ display: 'block', width, height, objectFit: fit }}
    />
  );
}
