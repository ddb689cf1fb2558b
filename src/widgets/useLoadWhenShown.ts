// The one way a screen loads what it shows when it is shown: the call runs once the screen is
// there (and again on `reload`, a pull-down), its result reaches `apply` only while the screen
// is still shown and only for the latest load, and a call that throws counts as no answer
// (`undefined`).
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

export interface LoadWhenShown<T> {
  load(): Promise<T>;
  /** The result, or undefined when the call threw or the session it served ended. */
  apply(result: T | undefined): void;
  /** When false nothing loads (yet); each change to true loads. Default true. */
  enabled?: boolean;
}

export interface LoadState {
  /** Whether a load is under way (a pull-down while one is waits for it). */
  isBusy(): boolean;
  /** Loads again, as a pull-down does; resolves once its result was applied. */
  reload(): Promise<void>;
}

export function useLoadWhenShown<T>({ load, apply, enabled = true }: LoadWhenShown<T>): LoadState {
  const shown = useRef(false);
  const busy = useRef(false);
  // Only the latest load counts when an earlier, slower one answers after it.
  const rounds = useRef(0);
  const latest = useRef({ load, apply });
  useLayoutEffect(() => {
    latest.current = { load, apply };
  });

  const reload = useCallback(async () => {
    const round = ++rounds.current;
    busy.current = true;
    let result: T | undefined;
    try {
      result = await latest.current.load();
    } catch {
      result = undefined;
    }
    // Closed meanwhile, or a later load started: nothing of this answer is drawn or shown.
    if (!shown.current || round !== rounds.current) return;
    busy.current = false;
    latest.current.apply(result);
  }, []);

  const isBusy = useCallback(() => busy.current, []);

  useEffect(() => {
    shown.current = true;
    if (enabled) void reload();
    return () => {
      shown.current = false;
    };
  }, [enabled, reload]);

  return { isBusy, reload };
}
