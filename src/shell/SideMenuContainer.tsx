// The side panel on iOS: an overlay panel that leaves 30 % of the width uncovered.
import { Constants } from '../config';
import type { SideMenuContainerProps } from './SideMenuContainer.types';
import { PANEL_BACKGROUND, SideMenuDrawer } from './SideMenuDrawer';

const drawerStyle = { width: '70%', backgroundColor: PANEL_BACKGROUND } as const;

export function SideMenuContainer(props: SideMenuContainerProps) {
  return (
    <SideMenuDrawer
      {...props}
      drawerStyle={drawerStyle}
      swipeEdgeWidth={Constants.Window.width * 0.4}
    />
  );
}
