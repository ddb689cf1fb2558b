import type { ChangePasswordProps } from '../../shell/navigation/screenProps';
import { RoutePlaceholder } from '../RoutePlaceholder';

export function ChangePassword(_props: ChangePasswordProps) {
  return <RoutePlaceholder name="ChangePassword" />;
}
