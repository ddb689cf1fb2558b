import type { DetailParams } from '../../shell/navigation/routes';
import { RoutePlaceholder } from '../RoutePlaceholder';

export interface ProductListProps {
  onViewProductScreen(params: DetailParams): void;
}

export function ProductList(_props: ProductListProps) {
  return <RoutePlaceholder name="ProductList" />;
}
