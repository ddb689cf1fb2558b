import { RoutePlaceholder } from '../RoutePlaceholder';

export interface UpdateProfilProps {
  params: object | undefined;
  onViewProfil(): void;
}

export function Update(_props: UpdateProfilProps) {
  return <RoutePlaceholder name="UpdateProfil" />;
}
