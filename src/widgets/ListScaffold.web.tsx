// Web: react-native-web's RefreshControl draws a plain view, so nothing could be pulled. This
// twin of the scaffold takes the pull by touch itself: a drag down from the top of the rows,
// released past a short distance, asks for one refresh; its indicator shows above the rows.
// (The list's header row carries a visible "Actualiser la liste" button as well: RefreshButton.)
import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Color } from '../config';
import { RowList, type ListScaffoldProps } from './RowList';

export { recordKeys, type ListScaffoldProps, type RowProps } from './RowList';

/** How far a finger drags down from the top before its release refreshes. */
export const PULL_DISTANCE = 64;

const touchY = (event: GestureResponderEvent): number | undefined =>
  event.nativeEvent.touches[0]?.pageY ?? event.nativeEvent.changedTouches[0]?.pageY;

export function ListScaffold<T, P extends object = object>({
  onRefresh,
  refreshing = false,
  style,
  ...list
}: ListScaffoldProps<T, P>) {
  const atTop = useRef(true);
  const startY = useRef<number | undefined>(undefined);
  const [armed, setArmed] = useState(false);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    atTop.current = event.nativeEvent.contentOffset.y <= 0;
  }, []);

  if (!onRefresh) return <RowList {...list} style={style} />;

  const onTouchStart = (event: GestureResponderEvent) => {
    startY.current = atTop.current ? touchY(event) : undefined;
  };
  const onTouchMove = (event: GestureResponderEvent) => {
    const y = touchY(event);
    if (startY.current === undefined || y === undefined) return;
    setArmed(atTop.current && y - startY.current >= PULL_DISTANCE);
  };
  const onTouchEnd = () => {
    startY.current = undefined;
    if (!armed) return;
    setArmed(false);
    onRefresh();
  };
  const onTouchCancel = () => {
    startY.current = undefined;
    setArmed(false);
  };

  return (
    <View
      style={[styles.fill, style]}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchCancel}
    >
      {refreshing || armed ? (
        <View testID="list-refreshing" style={styles.indicator}>
          <ActivityIndicator color={Color.spin} />
        </View>
      ) : null}
      <RowList {...list} style={styles.fill} onScroll={onScroll} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  indicator: { alignItems: 'center', paddingVertical: 8 },
});
