// The typed hooks screens use instead of react-redux's own.
// eslint-disable-next-line no-restricted-imports -- the one place the raw hooks are typed
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, AppStore, RootState } from './store';

export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
/** For screens that read the state at the moment of a tap, or decide themselves when to redraw. */
export const useAppStore = useStore.withTypes<AppStore>();
