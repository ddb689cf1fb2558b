// The side panel on web: an overlay panel from the column's left edge, 70 % of the column as on
// a phone but at most 320 px, so a desktop window gets a panel, not a curtain.
import { useColumnDimensions } from '../widgets/useColumnDimensions';
import type { SideMenuContainerProps } from './SideMenuContainer.types';
import { PANEL_BACKGROUND, SideMenuDrawer } from './SideMenuDrawer';

export const PANEL_MAX_WIDTH = 320;

export const panelWidth = (columnWidth: number): number =>
  Math.min(columnWidth * 0.7, PANEL_MAX_WIDTH);

export function SideMenuContainer(props: SideMenuContainerProps) {
  const { width } = useColumnDimensions();
  // The library places the closed panel by this width: a number, so that it is exact.
  const drawerStyle = { width: panelWidth(width), backgroundColor: PANEL_BACKGROUND };
  return <SideMenuDrawer {...props} drawerStyle={drawerStyle} swipeEdgeWidth={width * 0.4} />;
}
