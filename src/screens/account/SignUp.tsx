import type { LoginData } from '../../net';
import { RoutePlaceholder } from '../RoutePlaceholder';

export interface SignUpProps {
  params: object | undefined;
  /** To the gift catalogue. */
  onViewHome(): void;
  /** To the SMS code screen with the login answer's data. */
  onViewValidationScreen(user: LoginData): void;
}

export function SignUp(_props: SignUpProps) {
  return <RoutePlaceholder name="SignUpScreen" />;
}
