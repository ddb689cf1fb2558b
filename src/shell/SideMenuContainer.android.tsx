// The side panel on Android: a drawer 300 units wide sliding in from the left over the content.
import { Drawer } from 'react-native-drawer-layout';

import { SideMenu } from './SideMenu';
import type { SideMenuContainerProps } from './SideMenuContainer.types';
import { useSideMenuOpen } from './useSideMenuOpen';

export function SideMenuContainer({ goToScreen, children }: SideMenuContainerProps) {
  const { open, onOpen, onClose } = useSideMenuOpen();
  return (
    <Drawer
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      drawerType="front"
      drawerPosition="left"
      drawerStyle={{ width: 300 }}
      overlayAccessibilityLabel="Fermer le menu"
      swipeEnabled={open}
      renderDrawerContent={() => <SideMenu goToScreen={goToScreen} />}
    >
      {children}
    </Drawer>
  );
}
