// The app icon's "Mes vouchers": offered at start, and followed when chosen while the app runs
// (at start it is followed once the splash has sent a member on, see ./navigation/askedAction).
import { useEffect } from 'react';

import { Languages } from '../config';
import { offerQuickActions, onQuickAction } from '../platform/quickActions';
import { selectMember, type AppStore } from '../store';
import { askForVouchers } from './navigation/askedAction';
import type { AppNavigation } from './navigation/operations';

export function useQuickActions(store: AppStore, navigation: AppNavigation): void {
  useEffect(() => {
    offerQuickActions(Languages.QuickActionVouchers);
    return onQuickAction(() => {
      // A visitor logs in first; the history opens once the member home is reached.
      if (selectMember(store.getState())) navigation.navigate('OrdersHistory');
      else askForVouchers();
    });
  }, [store, navigation]);
}
