// The buttons of every header bar.
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { Color, Config, Images, Styles } from '../../config';
import { openDrawer } from '../../net';
import { AppIcon } from '../../widgets/AppIcon';
import { useAppNavigationContext } from './context';

// The drawn buttons are small: the touch area reaches well beyond them.
const hitSlop = { top: 20, bottom: 20, left: 20, right: 20 };

function IconButton(props: { label: string; icon: ImageSourcePropType; onPress: () => void }) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={props.label}
      hitSlop={hitSlop}
      onPress={props.onPress}
      style={styles.slot}
    >
      <Image source={props.icon} style={[Styles.Common.toolbarIcon, styles.tinted]} />
    </TouchableOpacity>
  );
}

export function MenuButton() {
  return <IconButton label="Menu" icon={Images.icons.home} onPress={openDrawer} />;
}

export function BackButton({ onPress }: { onPress: () => void }) {
  return <IconButton label="Retour" icon={Images.icons.back} onPress={onPress} />;
}

export function NotificationButton() {
  const { navigation } = useAppNavigationContext();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Notifications"
      hitSlop={hitSlop}
      onPress={() => navigation.navigate('Notifications')}
      style={[styles.slot, styles.bell]}
    >
      <AppIcon name="bell" size={20} color={Color.headerTintColor} />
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
  slot: { marginHorizontal: 12 },
  tinted: { tintColor: Color.headerTintColor },
  bell: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center' },
  logoRow: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'stretch' },
});
