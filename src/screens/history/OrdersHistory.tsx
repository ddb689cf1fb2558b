import { RoutePlaceholder } from '../RoutePlaceholder';

export function OrdersHistory() {
  return <RoutePlaceholder name="OrdersHistory" />;
}
