import { createContext, useContext } from 'react';

import type { AppNavigation, AppNavigationRef } from './operations';

export interface AppNavigationContextValue {
  ref: AppNavigationRef;
  /** Resolution from the innermost shown navigator. */
  navigation: AppNavigation;
  /** Resolution from the member home's tab level. */
  tabNavigation: AppNavigation;
}

export const AppNavigationContext = createContext<AppNavigationContextValue | null>(null);

export function useAppNavigationContext(): AppNavigationContextValue {
  const value = useContext(AppNavigationContext);
  if (value === null) throw new Error('The app navigator is not mounted');
  return value;
}
