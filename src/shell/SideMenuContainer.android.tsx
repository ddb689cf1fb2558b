// The side panel on Android: a drawer 300 units wide sliding in from the left over the content.
import type { SideMenuContainerProps } from './SideMenuContainer.types';
import { SideMenuDrawer } from './SideMenuDrawer';

const drawerStyle = { width: 300 };

export function SideMenuContainer(props: SideMenuContainerProps) {
  return <SideMenuDrawer {...props} drawerStyle={drawerStyle} />;
}
