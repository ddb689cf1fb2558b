// The buttons of every header bar.
import { useRef, type RefObject } from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { Color, Config, Constants, Images, Languages, Styles } from '../../config';
import { openDrawer } from '../../net';
import { AppIcon } from '../../widgets/AppIcon';
import { rememberOpener } from '../panelFocus';
import { useAppNavigationContext } from './context';
import { useFrontOnly } from './FrontScreen';
import { touchArea } from './touchArea';

// Menu and Back stand at the bar's start edge (left in French, right in Arabic), the bell at its
// end one.
const atStart = touchArea('start');
const atEnd = touchArea('end');

function IconButton({
  label,
  icon,
  onPress,
  hostRef,
  pointsBack = false,
}: {
  label: string;
  icon: ImageSourcePropType;
  onPress: () => void;
  hostRef?: RefObject<View | null>;
  /** A glyph that points to where the reader came from: mirrored right to left. */
  pointsBack?: boolean;
}) {
  const own = useRef<View>(null);
  const host = hostRef ?? own;
  useFrontOnly(host);
  return (
    <TouchableOpacity
      ref={host}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={atStart.hitSlop}
      onPress={onPress}
      style={atStart.style}
    >
      <Image
        source={icon}
        style={[
          Styles.Common.toolbarIcon,
          styles.tinted,
          pointsBack && Constants.RTL ? styles.mirrored : null,
        ]}
      />
    </TouchableOpacity>
  );
}

export function MenuButton() {
  // The panel gives the focus back to the button that opened it.
  const host = useRef<View>(null);
  const open = () => {
    rememberOpener(host.current);
    openDrawer();
  };
  return (
    <IconButton
      label={Languages.HeaderMenu}
      icon={Images.icons.home}
      onPress={open}
      hostRef={host}
    />
  );
}

export function BackButton({ onPress }: { onPress: () => void }) {
  return (
    <IconButton
      label={Languages.HeaderBack}
      icon={Images.icons.back}
      onPress={onPress}
      pointsBack
    />
  );
}

export function NotificationButton() {
  const { navigation } = useAppNavigationContext();
  const host = useRef<View>(null);
  useFrontOnly(host);
  return (
    <TouchableOpacity
      ref={host}
      accessibilityRole="button"
      accessibilityLabel={Languages.Notifications}
      hitSlop={atEnd.hitSlop}
      onPress={() => navigation.navigate('Notifications')}
      style={atEnd.style}
    >
      <View style={styles.bell}>
        <AppIcon name="bell" size={20} color={Color.headerTintColor} />
      </View>
    </TouchableOpacity>
  );
}

export function Logo() {
  return (
    <View style={styles.logoRow}>
      <Image
        source={Config.LogoImage}
        style={Styles.Common.logo}
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tinted: { tintColor: Color.headerTintColor },
  mirrored: { transform: [{ scaleX: -1 }] },
  bell: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  // As wide and high as its slot (the centre or the right of the bar), the logo in its middle.
  logoRow: {
    flexDirection: 'row',
    flexGrow: 1,
    alignSelf: 'stretch',
    justifyContent: 'center',
    alignItems: 'center',
  },
});
