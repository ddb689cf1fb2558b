import type { PasswordRecoveryProps } from '../../shell/navigation/screenProps';
import { RoutePlaceholder } from '../RoutePlaceholder';

export function PasswordRecovery(_props: PasswordRecoveryProps) {
  return <RoutePlaceholder name="PasswordRecoveryScreen" />;
}
