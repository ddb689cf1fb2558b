// The side panel on iOS and web: an overlay panel that leaves 30 % of the width uncovered.
import { Drawer } from 'react-native-drawer-layout';

import { Constants } from '../config';
import { SideMenu } from './SideMenu';
import type { SideMenuContainerProps } from './SideMenuContainer.types';
import { useSideMenuOpen } from './useSideMenuOpen';

export const PANEL_BACKGROUND = '#cc5e37';

export function SideMenuContainer({ goToScreen, children }: SideMenuContainerProps) {
  const { open, onOpen, onClose } = useSideMenuOpen();
  return (
    <Drawer
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      drawerType="front"
      drawerPosition="left"
      drawerStyle={{ width: '70%', backgroundColor: PANEL_BACKGROUND }}
      overlayAccessibilityLabel="Fermer le menu"
      // A pan may close the open panel; nothing but the open event opens it.
      swipeEnabled={open}
      swipeEdgeWidth={Constants.Window.width * 0.4}
      renderDrawerContent={() => <SideMenu goToScreen={goToScreen} />}
    >
      {children}
    </Drawer>
  );
}
