/*
 * Gives the phone and web variants of the screen one props type.
 */
import type { AppNavigation } from '../navigation';

export interface GeofencingHandlerProps {
  navigation: AppNavigation;
}
