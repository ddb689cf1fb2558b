import { RoutePlaceholder } from '../RoutePlaceholder';

export interface PasswordRecoveryProps {
  params: object | undefined;
  onBack(): void;
}

export function PasswordRecovery(_props: PasswordRecoveryProps) {
  return <RoutePlaceholder name="PasswordRecoveryScreen" />;
}
