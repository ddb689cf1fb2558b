import type { ProductListProps } from '../../shell/navigation/screenProps';
import { RoutePlaceholder } from '../RoutePlaceholder';

export function ProductList(_props: ProductListProps) {
  return <RoutePlaceholder name="ProductList" />;
}
