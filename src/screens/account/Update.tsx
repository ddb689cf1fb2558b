import type { UpdateProfilProps } from '../../shell/navigation/screenProps';
import { RoutePlaceholder } from '../RoutePlaceholder';

export function Update(_props: UpdateProfilProps) {
  return <RoutePlaceholder name="UpdateProfil" />;
}
