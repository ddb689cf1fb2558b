import type { SignUpProps } from '../../shell/navigation/screenProps';
import { RoutePlaceholder } from '../RoutePlaceholder';

export function SignUp(_props: SignUpProps) {
  return <RoutePlaceholder name="SignUpScreen" />;
}
