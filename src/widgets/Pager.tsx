// Full-width pages side by side that the member swipes through, with page dots along the
// bottom. A paging FlatList (CSS scroll-snap on web) rather than a carousel library: those are
// built on the animation library, which the web bundle must not carry.
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { useColumnDimensions } from './useColumnDimensions';

import { usePagerInput } from './pagerInput';
import { keyboardScrollable } from './scrollFocus';
import { Color, Constants } from '../config';
import { touchSlop } from './touchSlop';

// A dot is 8 px; its touch area reaches 24 px (8 more on every side).
const dotSlop = touchSlop(8);

// Right to left the first page stands at the right. A browser then counts the scroll offset from
// 0 down to negative values (the list's native side counts it from the start itself).
const OFFSET_SIGN = Platform.OS === 'web' && Constants.RTL ? -1 : 1;

/** How long the list must be still before its offset names the page shown. */
export const SETTLE_MS = 120;

export type PagerProps<T> = {
  data: readonly T[];
  renderPage: (item: T, index: number, width: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  /** The label of page `index`'s dot, read with its selected state ("Promotion 2 sur 4"). */
  dotLabel: (index: number, count: number) => string;
  activeDotColor: string;
  dotColor: string;
  accessibilityLabel?: string;
};

export function Pager<T>({
  data,
  renderPage,
  keyOf,
  dotLabel,
  activeDotColor,
  dotColor,
  accessibilityLabel,
}: PagerProps<T>) {
  const { width } = useColumnDimensions();
  const [index, setIndex] = useState(0);
  // Pages get the frame's measured height: a horizontal list gives its rows none to share.
  const [height, setHeight] = useState<number | undefined>(undefined);
  const list = useRef<FlatList<T>>(null);
  const current = useRef(0);

  const settle = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settle.current), []);

  // The page shown is read once the list stops moving: while it glides to a page, the offsets
  // it passes through name the pages in between.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (width <= 0) return;
      const offset = OFFSET_SIGN * event.nativeEvent.contentOffset.x;
      clearTimeout(settle.current);
      settle.current = setTimeout(() => {
        const shown = Math.max(0, Math.min(data.length - 1, Math.round(offset / width)));
        if (shown !== current.current) {
          current.current = shown;
          setIndex(shown);
        }
      }, SETTLE_MS);
    },
    [data.length, width],
  );

  const show = useCallback(
    (page: number) => {
      const next = Math.max(0, Math.min(data.length - 1, page));
      if (next === current.current) return;
      current.current = next;
      setIndex(next);
      list.current?.scrollToOffset({ offset: OFFSET_SIGN * next * width, animated: true });
    },
    [data.length, width],
  );
  const go = useCallback((step: 1 | -1) => show(current.current + step), [show]);

  const input = usePagerInput(go);
  const getItemLayout = useCallback(
    (_: unknown, at: number) => ({ length: width, offset: width * at, index: at }),
    [width],
  );

  return (
    <View
      style={styles.frame}
      role="region"
      accessibilityLabel={accessibilityLabel}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      {...input}
    >
      <FlatList
        // Web: the one Tab stop, named as the frame; its arrow keys reach the frame's handler.
        {...keyboardScrollable}
        accessibilityLabel={Platform.OS === 'web' ? accessibilityLabel : undefined}
        ref={list}
        data={data}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={keyOf}
        renderItem={({ item, index: at }) => (
          <View style={[styles.page, { width }, height !== undefined && { height }]}>
            {renderPage(item, at, width)}
          </View>
        )}
        getItemLayout={getItemLayout}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.list}
      />
      {data.length > 0 ? (
        <View style={styles.dots} accessibilityRole="tablist" pointerEvents="box-none">
          {data.map((item, at) => (
            <View key={keyOf(item, at)} style={styles.dotPlace}>
              <Pressable
                accessibilityRole="tab"
                accessibilityLabel={dotLabel(at, data.length)}
                // aria-selected: react-native-web 0.21 no longer reads accessibilityState.
                aria-selected={at === index}
                // A click shows its page; the keyboard turns pages with the arrows instead.
                // (The browser's Pressable reads tabIndex, not focusable.)
                focusable={false}
                tabIndex={-1}
                onPress={() => show(at)}
                hitSlop={dotSlop.hitSlop}
                style={dotSlop.style}
              >
                <View
                  style={[
                    styles.dot,
                    { backgroundColor: at === index ? activeDotColor : dotColor },
                  ]}
                />
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Color.white },
  list: { flex: 1 },
  page: { height: '100%' },
  dots: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 16,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dotPlace: { marginHorizontal: 4 },
  dot: { width: 8, height: 8, borderRadius: 4 },
});
