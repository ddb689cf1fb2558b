// What each route hands its screen. Screens navigate only through these operations.
import type { AppNavigation } from './operations';
import type { DetailParams, ValidationParams } from './routes';

export interface SplashProps {
  navigation: AppNavigation;
}

export interface SignUpProps {
  params: object | undefined;
  /** To the gift catalogue. */
  onViewHome(): void;
  onViewValidationScreen(data: unknown): void;
}

export interface PasswordRecoveryProps {
  params: object | undefined;
  onBack(): void;
}

export interface LoginProps {
  isLogout: boolean;
  navigation: AppNavigation;
  onViewSignUp(params?: object): void;
  onViewPasswordScreen(): void;
  onViewValidationScreen(data: unknown): void;
  /** Replaces the root stack by the geofence handler. */
  onViewHomeScreen(): void;
}

export interface ValidationProps {
  params: ValidationParams;
  /** To the gift catalogue. */
  onViewHome(): void;
}

export interface GeofencingHandlerProps {
  navigation: AppNavigation;
}

export interface HomeFeedProps {
  navigate: AppNavigation['navigate'];
}

export interface CartScreenProps {
  toOrdersScreen(): void;
}

export interface ProductListProps {
  onViewProductScreen(params: DetailParams): void;
}

export interface ProductDetailProps {
  product: NonNullable<DetailParams>['product'];
}

export interface ProfilProps {
  onUpdateProfilScreen(): void;
  onChangePasswordScreen(): void;
  /** Navigation at the member home's tab level. */
  rootNavigation: AppNavigation;
}

export interface UpdateProfilProps {
  params: object | undefined;
  onViewProfil(): void;
}

export type ChangePasswordProps = UpdateProfilProps;
