import type { AppNavigation } from '../../shell/navigation/operations';

export interface GeofencingHandlerProps {
  navigation: AppNavigation;
}
