// A picture loaded from an address the back-end gave, on a neutral placeholder.
//
// How a screen uses it: give the address as received (`uri={record.mobile_image}`) and a style
// with the picture's size; anything that is not a usable address, and an address that fails to
// load, leaves the placeholder alone in that size, so a row never collapses or shows a broken
// picture. `imageAddress` tells a screen up front whether there is an address at all.
// A picture is drawn at most a quarter larger than its own pixels, however large its frame (a
// wide window's column): the phone layouts enlarge the back-end's pictures that much (a 240 px
// gift in the detail's 300 px frame), no more; beyond it the frame shows around the picture.
import { useState } from 'react';

import { readPixels } from './imageSize';
import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Color, Config } from '../config';

export type RemoteImageProps = {
  /** The address as received: only what `imageAddress` accepts is loaded. */
  uri: string | undefined;
  /** Size, corners, margins: the placeholder takes the same room. */
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  /** What the picture shows; without it the picture is decoration. */
  accessibilityLabel?: string;
  testID?: string;
};

const PLACEHOLDER = Color.imagePlaceholder;

/** How much larger than its own pixels a picture may be drawn. */
export const MAX_ENLARGEMENT = 1.25;

// Characters no picture address of ours holds, refused rather than cleaned: control characters
// and white space (a tab hides a scheme: "java\tscript:"), quotes, parentheses and backslash
// (they close the web image's CSS `url("…")` around the address). Checked by character, not by
// parsing: React Native's `URL` hands the text back as given.
const UNSAFE =
  /[\u0000-\u0020\u007f-\u00a0\u1680\u2000-\u200b\u2028\u2029\u202f\u205f\u3000\ufeff"'`()\\]/;

/**
 * The address to load, or undefined when `value` is none: not a text, blank, holding a character
 * above, or of another scheme than http(s). An address without a scheme is the back-end's own,
 * below `Config.BaseUrl`.
 */
export function imageAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const address = value.trim();
  if (address === '' || UNSAFE.test(address)) return undefined;
  if (/^https?:\/\/[^/?#]/i.test(address)) return address;
  // Any other scheme, or a malformed http(s) one ("https:x", "http:///x").
  if (/^[a-z][a-z0-9+.-]*:/i.test(address)) return undefined;
  const base = Config.BaseUrl;
  if (address.startsWith('//')) return base.slice(0, base.indexOf(':') + 1) + address;
  return address.startsWith('/') ? base + address : `${base}/${address}`;
}

export function RemoteImage({
  uri,
  style,
  resizeMode = 'cover',
  accessibilityLabel,
  testID,
}: RemoteImageProps) {
  const address = imageAddress(uri);
  // Remembered per address, so a new address is tried afresh after an old one failed.
  const [loaded, setLoaded] = useState<string | null>(null);
  const [failed, setFailed] = useState<string | null>(null);
  const [size, setSize] = useState<{ address: string; width: number; height: number } | null>(null);
  const own = size && size.address === address ? size : null;
  const showImage = address !== undefined && failed !== address;
  return (
    <View
      testID={testID}
      // Named, it is announced as a picture; unnamed, it is decoration beside texts that say
      // what it shows (a picture without a name is a fault for screen readers).
      accessible={Boolean(accessibilityLabel)}
      accessibilityRole={accessibilityLabel ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
      style={[styles.frame, style, loaded === address ? styles.loaded : null]}
    >
      {showImage ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <Image
            testID={testID ? `${testID}-picture` : undefined}
            source={{ uri: address }}
            resizeMode={resizeMode}
            style={[
              styles.fill,
              own
                ? { maxWidth: own.width * MAX_ENLARGEMENT, maxHeight: own.height * MAX_ENLARGEMENT }
                : null,
            ]}
            onLoad={(event) => {
              setLoaded(address);
              readPixels(event, address, (pixels) => setSize({ address, ...pixels }));
            }}
            onError={() => setFailed(address)}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: PLACEHOLDER },
  loaded: { backgroundColor: 'transparent' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
});
