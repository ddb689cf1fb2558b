/*
 * The props that the side panel's container takes on each platform.
 */
import type { ReactNode } from 'react';

import type { GoToScreen } from './navigation/operations';

export interface SideMenuContainerProps {
  goToScreen: GoToScreen;
  children: ReactNode;
}
