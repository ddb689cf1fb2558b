// The side panel both layouts share: a drawer over the content from the reading start's edge
// (left in French, right in Arabic), the menu inside.
import { useEffect, useRef, type ComponentProps, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { Drawer } from 'react-native-drawer-layout';

import type { GoToScreen } from './navigation/operations';
import { useInert } from '../widgets/inert';
import { useModalCovered } from '../widgets/modalLayers';
import { focusFirstControl, returnFocus } from './panelFocus';
import { SideMenu } from './SideMenu';
import type { SideMenuContainerProps } from './SideMenuContainer.types';
import { useEscapeToClose } from './useEscapeToClose';
import { useSideMenuOpen } from './useSideMenuOpen';
import { Color, Constants, Languages } from '../config';

type DrawerProps = ComponentProps<typeof Drawer>;

/** The panel's colour on iOS and web. */
export const PANEL_BACKGROUND = Color.panel;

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
  const covered = useModalCovered();
  const content = useRef<View>(null);
  const panel = useRef<View>(null);
  useEscapeToClose(open, onClose, panel);
  // Under the open panel, or under a dialog, nothing takes the focus or is read. (A phone's
  // dialog is a window of its own, which its screen reader keeps to by itself.)
  useInert(content, open || covered);
  return (
    <Drawer
      open={open}
      onOpen={onOpen}
      onClose={onClose}
      drawerType="front"
      // Given explicitly: the library reads the direction from I18nManager, which the web lacks.
      drawerPosition={Constants.RTL ? 'right' : 'left'}
      direction={Constants.RTL ? 'rtl' : 'ltr'}
      drawerStyle={drawerStyle}
      overlayAccessibilityLabel={Languages.SideMenuClose}
      // A pan may close the open panel; nothing but the open event opens it.
      swipeEnabled={open}
      swipeEdgeWidth={swipeEdgeWidth}
      renderDrawerContent={() => (
        <PanelContent open={open} covered={covered} goToScreen={goToScreen} panel={panel} />
      )}
    >
      <View
        ref={content}
        style={styles.fill}
        accessibilityElementsHidden={open}
        importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}
      >
        {children}
      </View>
    </Drawer>
  );
}

/**
 * The menu inside the panel. Closed, it is out of reach of the keyboard and of screen readers
 * (the panel only waits beside the content); opening moves the focus into it, closing brings
 * it back to the Menu button.
 */
function PanelContent({
  open,
  covered,
  goToScreen,
  panel,
}: {
  open: boolean;
  covered: boolean;
  goToScreen: GoToScreen;
  panel: RefObject<View | null>;
}) {
  const first = useRef<View>(null);
  const wasOpen = useRef(false);
  useInert(panel, !open || covered);
  useEffect(() => {
    if (open) focusFirstControl(first.current);
    else if (wasOpen.current) returnFocus(panel.current);
    wasOpen.current = open;
  }, [open, panel]);
  return (
    <View
      ref={panel}
      style={styles.fill}
      aria-hidden={!open}
      accessibilityViewIsModal={open}
      accessibilityElementsHidden={!open}
      importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
    >
      <SideMenu goToScreen={goToScreen} firstControl={first} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
