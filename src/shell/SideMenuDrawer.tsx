// The side panel both layouts share: a drawer from the left over the content, the menu inside.
import type { ComponentProps } from 'react';
import { Drawer } from 'react-native-drawer-layout';

import { SideMenu } from './SideMenu';
import type { SideMenuContainerProps } from './SideMenuContainer.types';
import { useEscapeToClose } from './useEscapeToClose';
import { useSideMenuOpen } from './useSideMenuOpen';

type DrawerProps = ComponentProps<typeof Drawer>;

export interface SideMenuDrawerProps extends SideMenuContainerProps {
  drawerStyle: DrawerProps['drawerStyle'];
  swipeEdgeWidth?: DrawerProps['swipeEdgeWidth'];
}

export function SideMenuDrawer({
  goToScreen,
  children,
  drawerStyle,
  swipeEdgeWidth,
}: SideMenuDrawerProps) {
  const { open, onOpen, onClose } = useSideMenuOpen();
  useEscapeToClose(open, onClose);
  return (
    <Drawer
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      drawerType="front"
      drawerPosition="left"
      drawerStyle={drawerStyle}
      overlayAccessibilityLabel="Fermer le menu"
      // A pan may close the open panel; nothing but the open event opens it.
      swipeEnabled={open}
      swipeEdgeWidth={swipeEdgeWidth}
      renderDrawerContent={() => <SideMenu goToScreen={goToScreen} />}
    >
      {children}
    </Drawer>
  );
}
