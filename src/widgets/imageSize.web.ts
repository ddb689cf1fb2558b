import { Image, type ImageLoadEvent } from 'react-native';

import type { Pixels } from './imageSize';

/**
 * Hands over a loaded picture's own size in pixels. The browser's load event has let go of the
 * picture by the time it is handed on, so the size is read anew (from the browser's cache).
 */
export function readPixels(
  _event: ImageLoadEvent | undefined,
  uri: string,
  done: (pixels: Pixels) => void,
): void {
  Image.getSize(
    uri,
    (width, height) => {
      if (width > 0 && height > 0) done({ width, height });
    },
    () => undefined,
  );
}
