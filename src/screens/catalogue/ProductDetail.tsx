import type { CatalogueItem } from '../../net';
import { RoutePlaceholder } from '../RoutePlaceholder';

export interface ProductDetailProps {
  product: CatalogueItem;
}

export function ProductDetail(_props: ProductDetailProps) {
  return <RoutePlaceholder name="Detail" />;
}
