// A screen's waits for its answers. Each submission begins its own wait; leaving the screen
// (Back, any navigation away, unmount) ends every wait begun so far, for good, so an answer that
// comes later does nothing: no session, no navigation, no toast. The screen is told, to take its
// busy cover away.
import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef } from 'react';

import type { ScreenWait } from '../../store/operation';

export interface ScreenWaits {
  /** A new wait for one submission, shown until the screen is left. */
  begin(): ScreenWait;
}

export function useScreenWait(onLeave?: () => void): ScreenWaits {
  const navigation = useContext(NavigationContext);
  const waits = useRef(new Set<{ shown: boolean }>());
  const left = useRef(onLeave);
  useLayoutEffect(() => {
    left.current = onLeave;
  });

  const leave = useCallback(() => {
    waits.current.forEach((wait) => {
      wait.shown = false;
    });
    waits.current.clear();
    left.current?.();
  }, []);

  useEffect(() => {
    const unsubscribe = navigation?.addListener('blur', leave);
    return () => {
      unsubscribe?.();
      leave();
    };
  }, [navigation, leave]);

  const begin = useCallback(() => {
    const wait = { shown: true };
    waits.current.add(wait);
    return wait;
  }, []);
  return useMemo(() => ({ begin }), [begin]);
}
