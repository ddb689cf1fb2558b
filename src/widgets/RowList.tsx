// The rows of every list: a virtualised FlatList with the platform's pull-to-refresh. Screens do
// not use it directly: they use `ListScaffold`, which is this list on Android and iOS and, on the
// web, this list under a pull taken by touch.
//
// How a screen uses it: hand it the records (`data`) and a row component (`Row`, given
// `{ item, index, ...rowProps }`); the scaffold memoises the row, so a row draws again only when
// its record or `rowProps` change — keep `rowProps` stable (useMemo / useCallback). Anything above
// or below the rows goes in `header` / `footer` (never put a list inside a ScrollView). Keys are
// the record's `id` where it has one, else the index. `onRefresh` switches the pull on and
// `refreshing` drives its indicator. `empty` is drawn inside the list, so it can still be pulled;
// an empty view that must not be pullable is drawn by the screen in place of the scaffold.
// `onEndReached` asks for more when the end comes within one list height (also at once when the
// rows do not fill the list).
import { memo, useCallback, useMemo, useRef, type ComponentType, type ReactElement } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { keyboardScrollable } from './scrollFocus';

export type RowProps<T, P extends object = object> = { item: T; index: number } & P;

export type ListScaffoldProps<T, P extends object = object> = {
  data: readonly T[];
  Row: ComponentType<RowProps<T, P>>;
  /** Extra props for every row; part of the rows' memo comparison. */
  rowProps?: P;
  /** Overrides the default key (the record's `id`, else the index). */
  keyOf?: (item: T, index: number) => string;
  header?: ReactElement | null;
  footer?: ReactElement | null;
  empty?: ReactElement | null;
  /** Rows of several cards side by side. */
  columns?: number;
  onRefresh?: () => void;
  refreshing?: boolean;
  /** The end of the rows is within one list height: the next page may be asked for. */
  onEndReached?: () => void;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  columnStyle?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  /**
   * Lets the keyboard reach the list itself, for lists whose rows hold nothing focusable: on
   * the web such a list could not be scrolled without a mouse. Give it an `accessibilityLabel`.
   */
  focusable?: boolean;
  testID?: string;
};

const idOf = (item: unknown): string | undefined => {
  if (typeof item !== 'object' || item === null) return undefined;
  const id = (item as { id?: unknown }).id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
};

/**
 * The key of each record: its `id`, or `#index` without one. An `id` that two records share
 * would make two rows one; those rows fall back to their index too.
 */
export function recordKeys(data: readonly unknown[]): string[] {
  const ids = data.map(idOf);
  const seen = new Map<string, number>();
  for (const id of ids) if (id !== undefined) seen.set(id, (seen.get(id) ?? 0) + 1);
  return ids.map((id, index) =>
    id !== undefined && seen.get(id) === 1 ? `id:${id}` : `#${index}`,
  );
}

// One memoised wrapper per row component, kept as long as the component lives.
const memoised = new WeakMap<object, unknown>();
function memoRow<Props extends object>(Row: ComponentType<Props>): ComponentType<Props> {
  let found = memoised.get(Row) as ComponentType<Props> | undefined;
  if (!found) {
    found = memo(Row) as ComponentType<Props>;
    memoised.set(Row, found);
  }
  return found;
}

/** What the platform's scaffold hands the rows beside the screen's props. */
export type RowListProps<T, P extends object> = ListScaffoldProps<T, P> & {
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

export function RowList<T, P extends object = object>({
  data,
  Row,
  rowProps,
  keyOf,
  header,
  footer,
  empty,
  columns,
  onRefresh,
  refreshing = false,
  onEndReached,
  onScroll,
  style,
  contentStyle,
  columnStyle,
  accessibilityLabel,
  focusable,
  testID,
}: RowListProps<T, P>) {
  const MemoRow = memoRow(Row);
  // The list's own measure of its end, beside FlatList's, which is not always asked again when
  // rows arrive while the end is in view (a first page shorter than the list, one that lands
  // while the member waits at the foot) nor, on the web, after a further scroll.
  const measured = useRef({ content: 0, visible: 0, offset: 0 });
  const checkEnd = useCallback(() => {
    const { content, visible, offset } = measured.current;
    if (onEndReached && visible > 0 && content - offset - visible <= visible) onEndReached();
  }, [onEndReached]);
  const onContentSizeChange = useCallback(
    (_width: number, height: number) => {
      measured.current.content = height;
      checkEnd();
    },
    [checkEnd],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      measured.current.visible = event.nativeEvent.layout.height;
      checkEnd();
    },
    [checkEnd],
  );
  const onScrolled = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      measured.current.offset = event.nativeEvent.contentOffset.y;
      onScroll?.(event);
      checkEnd();
    },
    [onScroll, checkEnd],
  );
  const keys = useMemo(() => (keyOf ? null : recordKeys(data)), [data, keyOf]);
  const keyExtractor = useCallback(
    (item: T, index: number) => (keyOf ? keyOf(item, index) : (keys?.[index] ?? `#${index}`)),
    [keyOf, keys],
  );
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => (
      <MemoRow {...(rowProps as P)} item={item} index={index} />
    ),
    [MemoRow, rowProps],
  );
  return (
    <FlatList
      {...keyboardScrollable}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      focusable={focusable}
      data={data}
      renderItem={renderItem}
      keyExtractor={keyExtractor}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      ListEmptyComponent={empty}
      numColumns={columns}
      columnWrapperStyle={columns && columns > 1 ? columnStyle : undefined}
      onRefresh={onRefresh}
      refreshing={onRefresh ? refreshing : undefined}
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReached ? 1 : undefined}
      onContentSizeChange={onEndReached ? onContentSizeChange : undefined}
      onLayout={onEndReached ? onLayout : undefined}
      onScroll={onEndReached || onScroll ? onScrolled : undefined}
      scrollEventThrottle={onEndReached || onScroll ? 16 : undefined}
      style={style}
      contentContainerStyle={contentStyle}
    />
  );
}
