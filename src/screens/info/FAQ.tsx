import { RoutePlaceholder } from '../RoutePlaceholder';

export function FAQ() {
  return <RoutePlaceholder name="FAQScreen" />;
}
