import type { AppNavigation } from '../../shell/navigation/operations';
import { RoutePlaceholder } from '../RoutePlaceholder';

export interface ProfilProps {
  onUpdateProfilScreen(): void;
  onChangePasswordScreen(): void;
  /** Navigation at the member home's tab level. */
  rootNavigation: AppNavigation;
}

export function Profil(_props: ProfilProps) {
  return <RoutePlaceholder name="Profil" />;
}
