import { RoutePlaceholder } from '../RoutePlaceholder';

export function ConditionsGenerales() {
  return <RoutePlaceholder name="ConditionsGeneralesScreen" />;
}
