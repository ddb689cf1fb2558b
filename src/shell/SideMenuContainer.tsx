// The side panel on iOS and web: an overlay panel that leaves 30 % of the width uncovered.
import { Constants } from '../config';
import type { SideMenuContainerProps } from './SideMenuContainer.types';
import { SideMenuDrawer } from './SideMenuDrawer';

export const PANEL_BACKGROUND = '#cc5e37';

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
