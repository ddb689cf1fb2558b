import { RoutePlaceholder } from '../RoutePlaceholder';

export function Notifications() {
  return <RoutePlaceholder name="Notifications" />;
}
