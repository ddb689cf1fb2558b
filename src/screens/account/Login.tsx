import type { LoginData } from '../../net';
import type { AppNavigation } from '../../shell/navigation/operations';
import { RoutePlaceholder } from '../RoutePlaceholder';

export interface LoginProps {
  isLogout: boolean;
  navigation: AppNavigation;
  onViewSignUp(params?: object): void;
  onViewPasswordScreen(): void;
  /** To the SMS code screen with the login answer's data. */
  onViewValidationScreen(user: LoginData): void;
  /** Replaces the root stack by the geofence handler. */
  onViewHomeScreen(): void;
}

export function Login(_props: LoginProps) {
  return <RoutePlaceholder name="LoginScreen" />;
}
