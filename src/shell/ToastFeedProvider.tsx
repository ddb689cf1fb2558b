// Hands the `toast` slice to the widgets that draw the bubbles (the overlay's and a modal card's).
import { useCallback, useMemo, type ReactNode } from 'react';

import { removeToast } from '../store/toast';
import { useAppDispatch, useAppSelector } from '../store/hooks';
import { ToastFeedContext } from '../widgets/toastFeed';

export function ToastFeedProvider({ children }: { children: ReactNode }) {
  const list = useAppSelector((state) => state.toast.list);
  const dispatch = useAppDispatch();
  const dismiss = useCallback((key: number) => dispatch(removeToast(key)), [dispatch]);
  const feed = useMemo(() => ({ list, dismiss }), [list, dismiss]);
  return <ToastFeedContext.Provider value={feed}>{children}</ToastFeedContext.Provider>;
}
