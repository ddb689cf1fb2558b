import type { ImageLoadEvent } from 'react-native';

export interface Pixels {
  width: number;
  height: number;
}

/** Hands over a loaded picture's own size in pixels, as the phones report it with the load. */
export function readPixels(
  event: ImageLoadEvent | undefined,
  _uri: string,
  done: (pixels: Pixels) => void,
): void {
  const source = event?.nativeEvent?.source;
  if (source && source.width > 0 && source.height > 0) {
    done({ width: source.width, height: source.height });
  }
}
