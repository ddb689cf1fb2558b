import type { ProductDetailProps } from '../../shell/navigation/screenProps';
import { RoutePlaceholder } from '../RoutePlaceholder';

export function ProductDetail(_props: ProductDetailProps) {
  return <RoutePlaceholder name="Detail" />;
}
