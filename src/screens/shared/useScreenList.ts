// The one way a screen keeps a list of its own (the notification history, the promotions, the
// deletion reasons, the cities and stores): loaded by a store operation when the screen is
// shown (and at each change of `enabled` to true), its answer applied only while the screen is
// in front and only for the latest load, with `isFetching` and `failed` as the slices have them.
// A load dropped because the member went elsewhere runs again when the screen is back in front.
// Where asked, it loads again quietly when the app comes back to the foreground, or when the
// connection comes back after a failed load.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';

import type { Outcome } from '../../net/answers';
import { onListsStale } from '../../store/freshness';
import { useAppDispatch } from '../../store/hooks';
import type { ScreenWait } from '../../store/operation';
import type { AppThunk } from '../../store/thunks';

/** What a load gave instead of a list: the outcome, or `threw` when the call itself threw. */
export type ListFailure<T> = Outcome<T[] | undefined> | 'threw';

export interface ScreenListOptions<T> {
  /** The store operation that loads the list for this screen's wait. */
  load(screen: ScreenWait): AppThunk<Promise<Outcome<T[] | undefined> | undefined>>;
  /** When false nothing loads (yet), and a load under way is dropped. Default true. */
  enabled?: boolean;
  /** Each list received, after it is held. */
  onLoaded?(list: T[]): void;
  /** A load that gave no list; the list held stays. */
  onFailure?(failure: ListFailure<T>): void;
  /** Loads again after a time away and, after a failed load, when the connection is back. */
  reloadWhenStale?: boolean;
}

export interface ScreenList<T> {
  list: T[];
  /** A load shown as such is under way (the first one, an opening, a pull). */
  isFetching: boolean;
  /** The last load gave no list. */
  failed: boolean;
  /** …because the session had ended (a 401). */
  expired: boolean;
  /** A load has been answered (with a list or not). */
  answered: boolean;
  /** Loads again, as a pull-down does; nothing while a load is under way. */
  reload(): void;
}

export function useScreenList<T>({
  load,
  enabled = true,
  onLoaded,
  onFailure,
  reloadWhenStale = false,
}: ScreenListOptions<T>): ScreenList<T> {
  const dispatch = useAppDispatch();
  const navigation = useContext(NavigationContext);
  const [list, setList] = useState<T[]>([]);
  const [isFetching, setFetching] = useState(enabled);
  const [failed, setFailed] = useState(false);
  const [expired, setExpired] = useState(false);
  const [answered, setAnswered] = useState(false);
  // Each opening shows as loading from its first frame.
  const [wasEnabled, setWasEnabled] = useState(enabled);
  if (enabled !== wasEnabled) {
    setWasEnabled(enabled);
    if (enabled) setFetching(true);
  }

  const latest = useRef({ load, onLoaded, onFailure });
  useLayoutEffect(() => {
    latest.current = { load, onLoaded, onFailure };
  });
  // The wait of the load under way: ended when a later load starts or the screen goes.
  const current = useRef<{ shown: boolean } | null>(null);
  const failedNow = useRef(false);

  const end = useCallback(() => {
    if (current.current !== null) current.current.shown = false;
    current.current = null;
  }, []);

  const run = useCallback(() => {
    end();
    const wait = { shown: true };
    current.current = wait;
    const settle = (outcome: Outcome<T[] | undefined> | 'threw' | undefined) => {
      if (!wait.shown) return;
      current.current = null;
      setFetching(false);
      // The session ended meanwhile: nothing of it is shown.
      if (outcome === undefined) return;
      setAnswered(true);
      if (outcome !== 'threw' && outcome.kind === 'ok' && outcome.data !== undefined) {
        const received = outcome.data;
        failedNow.current = false;
        setFailed(false);
        setExpired(false);
        setList(received);
        latest.current.onLoaded?.(received);
        return;
      }
      failedNow.current = true;
      setFailed(true);
      setExpired(outcome !== 'threw' && outcome.kind === 'expired');
      latest.current.onFailure?.(outcome);
    };
    // A call that throws is a failed load.
    dispatch(latest.current.load(wait)).then(settle, () => settle('threw'));
  }, [dispatch, end]);

  useEffect(() => {
    if (!enabled) return;
    // Shown as fetching already: from the first frame, or since the opening's redraw.
    run();
    return end;
  }, [enabled, run, end]);

  // Away from the screen, the answer of a load under way is dropped; back, it is asked again.
  useEffect(() => {
    if (navigation === undefined || !enabled) return;
    let dropped = false;
    const offBlur = navigation.addListener('blur', () => {
      if (current.current === null) return;
      end();
      dropped = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (!dropped) return;
      dropped = false;
      run();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation, enabled, run, end]);

  useEffect(() => {
    if (!reloadWhenStale || !enabled) return;
    return onListsStale((reason) => {
      if (current.current !== null || (reason === 'reconnect' && !failedNow.current)) return;
      // Quietly: the rows shown stay until the answer replaces them.
      run();
    });
  }, [reloadWhenStale, enabled, run]);

  const reload = useCallback(() => {
    if (current.current !== null) return;
    setFetching(true);
    run();
  }, [run]);

  return { list, isFetching, failed, expired, answered, reload };
}
