import type { LoginData } from '../../net';
import { RoutePlaceholder } from '../RoutePlaceholder';

export interface ValidationProps {
  /** The login answer's data: the unconfirmed member and the token to confirm with. */
  user: LoginData;
  /** To the gift catalogue. */
  onViewHome(): void;
}

export function Validation(_props: ValidationProps) {
  return <RoutePlaceholder name="ValidationScreen" />;
}
