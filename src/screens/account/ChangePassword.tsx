import { RoutePlaceholder } from '../RoutePlaceholder';

export interface ChangePasswordProps {
  params: object | undefined;
  onViewProfil(): void;
}

export function ChangePassword(_props: ChangePasswordProps) {
  return <RoutePlaceholder name="ChangePassword" />;
}
