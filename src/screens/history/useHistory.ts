// The one hook of both history screens: what the history draws (its stored copy or the list
// received, and its status line), loaded when the screen opens and again on the member's asking.
import { useCallback, useEffect } from 'react';

import type { HistoryKit, HistoryView } from '../../store/member';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

export interface ShownHistory<T> extends HistoryView<T> {
  reload(): void;
  /** The end of the rows came near (`again`: the member asked after a failed page). */
  onEndReached(again?: boolean): void;
}

const ignore = () => {};

export function useHistory<T>(kit: HistoryKit<T>): ShownHistory<T> {
  const dispatch = useAppDispatch();
  const view = useAppSelector(kit.select);
  const reload = useCallback(() => dispatch(kit.reload()), [dispatch, kit]);
  useEffect(reload, [reload]);
  const loadMore = useCallback(
    (again?: boolean) => void dispatch(kit.more(again)),
    [dispatch, kit],
  );
  // A stored copy is drawn whole: no page of it to ask.
  return { ...view, reload, onEndReached: view.copy ? ignore : loadMore };
}
