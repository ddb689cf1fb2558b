import type { AppNavigation } from '../../shell/navigation/operations';
import { RoutePlaceholder } from '../RoutePlaceholder';

export interface HomeFeedProps {
  navigate: AppNavigation['navigate'];
}

export function Home(_props: HomeFeedProps) {
  return <RoutePlaceholder name="HomeScreen" />;
}
