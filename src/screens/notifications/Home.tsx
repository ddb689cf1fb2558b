import type { HomeFeedProps } from '../../shell/navigation/screenProps';
import { RoutePlaceholder } from '../RoutePlaceholder';

export function Home(_props: HomeFeedProps) {
  return <RoutePlaceholder name="HomeScreen" />;
}
