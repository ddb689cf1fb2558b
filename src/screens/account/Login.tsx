import type { LoginProps } from '../../shell/navigation/screenProps';
import { RoutePlaceholder } from '../RoutePlaceholder';

export function Login(_props: LoginProps) {
  return <RoutePlaceholder name="LoginScreen" />;
}
