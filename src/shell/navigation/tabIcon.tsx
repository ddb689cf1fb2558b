// The icons the tab bar draws: the widget, given its tint by the bar and, on the basket tabs,
// the basket's line count from the store, so the badge follows the basket at once.
import type { ImageSourcePropType, ImageStyle } from 'react-native';

import { useAppSelector } from '../../store/hooks';
import { TabBarIcon } from '../../widgets/TabBarIcon';

function BasketTabIcon(props: { icon: ImageSourcePropType; tintColor: string; css?: ImageStyle }) {
  const total = useAppSelector((state) => state.basket.total);
  return <TabBarIcon {...props} badge={total} />;
}

export function tabIcon(icon: ImageSourcePropType, css?: ImageStyle, cartIcon = false) {
  return function TabIcon({ color }: { color: string }) {
    return cartIcon ? (
      <BasketTabIcon icon={icon} tintColor={color} css={css} />
    ) : (
      <TabBarIcon icon={icon} tintColor={color} css={css} />
    );
  };
}
