import type { ProfilProps } from '../../shell/navigation/screenProps';
import { RoutePlaceholder } from '../RoutePlaceholder';

export function Profil(_props: ProfilProps) {
  return <RoutePlaceholder name="Profil" />;
}
