import { selectBasketCount } from '../store';
import { useAppSelector } from '../store/hooks';
import { TabBarIcon, type TabBarIconProps } from '../widgets/TabBarIcon';

/** A basket tab's icon: it carries the count of basket lines. */
export function BasketTabIcon(props: Omit<TabBarIconProps, 'badge'>) {
  const total = useAppSelector(selectBasketCount);
  return <TabBarIcon {...props} badge={total} />;
}
