import { RoutePlaceholder } from '../RoutePlaceholder';

export interface CartScreenProps {
  toOrdersScreen(): void;
}

export function CartScreen(_props: CartScreenProps) {
  return <RoutePlaceholder name="CartScreen" />;
}
