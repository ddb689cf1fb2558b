// What the geofence screen shows: a spinner while the definitions load, the explanation with
// its two choices, or a plain white page.
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Color } from '../../../config/color';
import { Icons } from '../../../config/icons';
import { Images } from '../../../config/images';
import { Languages } from '../../../config/languages';
import type { GeofencingSteps } from './useGeofencing';
import { AppIcon } from '../../../widgets/AppIcon';

/**
 * Keeps no state of its own: GeofencingHandler spreads the result of useGeofencing into these
 * props, and each change there picks one of the three views. Both choices are handed straight to
 * Pressable, so they are called with the press event as argument.
 */
export function GeofencingView({ loading, explanation, allow, notNow }: GeofencingSteps) {
  // Tested first, so a spinner wins even if an explanation is set at the same time.
  if (loading) {
    return (
      <View style={[styles.page, styles.centre]}>
        <ActivityIndicator color={Color.Text} />
      </View>
    );
  }
  // Neither loading nor explaining: the page stays white, like the web variant.
  if (!explanation) return <View style={styles.page} />;
  // The explanation is the only view with buttons, so allow and notNow can be called from here
  // alone. Each button takes its label from the same text it shows, which keeps the two in step in
  // any language.
  return (
    <View style={[styles.page, styles.centre, styles.explanation]}>
      <Image source={Images.logo} style={styles.logo} resizeMode="contain" />
      <View style={styles.badge}>
        <AppIcon name={Icons.MaterialCommunityIcons.Location} size={32} color={Color.Text} />
      </View>
      <Text style={styles.text}>{Languages.GeofencingAsk}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Languages.GeofencingAllow}
        onPress={allow}
        style={styles.allow}
      >
        <Text style={styles.allowText}>{Languages.GeofencingAllow}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={Languages.GeofencingNotNow}
        onPress={notNow}
        style={styles.notNow}
      >
        <Text style={styles.notNowText}>{Languages.GeofencingNotNow}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Styles are combined in arrays, with page first as the shared base. The badge is a circle because
 * its radius, 28, is half of its 56 side. Its shadow is described twice, since iOS reads the
 * shadow properties and Android reads elevation. Both buttons have the same padding, so they stay
 * equally tall although only one has a background.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Color.white },
  centre: { alignItems: 'center', justifyContent: 'center' },
  explanation: { paddingHorizontal: 20 },
  logo: { width: 150, height: 100 },
  badge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: Color.white,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Color.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  text: { marginTop: 20, textAlign: 'center', color: Color.Text, lineHeight: 24 },
  allow: {
    marginTop: 16,
    backgroundColor: Color.ButtonBackground,
    borderRadius: 30,
    paddingVertical: 12,
    paddingHorizontal: 24,
  },
  allowText: { color: Color.white, fontWeight: 'bold' },
  notNow: { marginTop: 16, paddingVertical: 12, paddingHorizontal: 24 },
  notNowText: { color: Color.Text, fontWeight: 'bold' },
});
