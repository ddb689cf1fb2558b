import { RoutePlaceholder } from '../RoutePlaceholder';

export function EarnHistory() {
  return <RoutePlaceholder name="EarnsHistory" />;
}
