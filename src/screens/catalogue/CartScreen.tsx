import type { CartScreenProps } from '../../shell/navigation/screenProps';
import { RoutePlaceholder } from '../RoutePlaceholder';

export function CartScreen(_props: CartScreenProps) {
  return <RoutePlaceholder name="CartScreen" />;
}
