import type { ValidationProps } from '../../shell/navigation/screenProps';
import { RoutePlaceholder } from '../RoutePlaceholder';

export function Validation(_props: ValidationProps) {
  return <RoutePlaceholder name="ValidationScreen" />;
}
