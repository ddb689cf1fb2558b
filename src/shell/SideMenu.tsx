// The side panel's content: who is logged in, then the app's sections for a member or a visitor.
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useColumnDimensions } from '../widgets/useColumnDimensions';
import type { Ref } from 'react';

import { Color, Constants, Icons, Images, Languages } from '../config';
import { useAppSelector } from '../store/hooks';
import { selectMember } from '../store/session';
import { AppIcon } from '../widgets/AppIcon';
import { askLanguage } from './languageMenu';
import type { GoToScreen } from './navigation/operations';
import type { NavigateArgs, RouteName } from './navigation/routes';

import {
  avatarUri,
  memberEntries,
  nameLine,
  visitorEntries,
  type MenuMember,
  type SideMenuEntry,
} from './sideMenuEntries';

export interface SideMenuProps {
  goToScreen: GoToScreen;
  /** Set to the panel's first control, which takes the focus when the panel opens. */
  firstControl?: Ref<View>;
}

/**
 * The member comes from the store, so a login or logout swaps the list without the parent doing
 * anything. The header stays a button for a visitor, though empty, so `firstControl` has an
 * element to point at in both cases.
 */
export function SideMenu({ goToScreen, firstControl }: SideMenuProps) {
  const member: MenuMember | null = useAppSelector(selectMember);
  const entries = member ? memberEntries : visitorEntries;

  return (
    <View style={styles.panel}>
      <TouchableOpacity
        ref={firstControl}
        accessibilityRole="button"
        accessibilityLabel={Languages.Profil}
        onPress={() => goToScreen('PofilScreens')}
        style={styles.header}
      >
        {member ? <MemberHeader member={member} /> : null}
      </TouchableOpacity>
      <ScrollView>
        {entries.map((entry) => (
          <EntryRow key={entry.text} entry={entry} goToScreen={goToScreen} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The avatar is a quarter of the column's width, not of the window's: a 400 wide column gives a
 * picture of 100 with a radius of 50, which makes it a circle.
 */
function MemberHeader({ member }: { member: MenuMember }) {
  const { width } = useColumnDimensions();
  const uri = avatarUri(member);
  const size = width / 4;
  // Anything but a string becomes an empty line, so an odd value in the member's data never
  // reaches Text.
  const email = typeof member.email === 'string' ? member.email : '';
  return (
    <>
      <Image
        source={uri ? { uri } : Images.defaultAvatar}
        style={[styles.avatar, { width: size, height: size, borderRadius: size / 2 }]}
      />
      <Text style={styles.name}>{nameLine(member, Languages.GuestAccount)}</Text>
      <Text style={styles.email}>{email}</Text>
    </>
  );
}

/**
 * One row for either kind of entry, one with a route or one with an action. `POINTING` and
 * `styles` are declared further down, which works because they are read only when a row is drawn,
 * after the module has loaded.
 */
function EntryRow({ entry, goToScreen }: { entry: SideMenuEntry; goToScreen: GoToScreen }) {
  // Looked up on each draw, so the row follows the language in force. The same key serves as the
  // row's React key, so it must be unique within a list.
  const text = Languages[entry.text];
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={text}
      // Each entry pairs its route with that route's params, which the union type cannot say.
      onPress={() => {
        // Tested first because it narrows the union: past the return, the entry is known to have a
        // route.
        if ('action' in entry) {
          askLanguage();
          return;
        }
        // Spreads one or two arguments, so a route without params is called with the route alone:
        // FAQ gives ('FAQScreen'), logging out gives ('LoginScreen', { isLogout: true }).
        goToScreen(
          ...((entry.params
            ? [entry.route, entry.params]
            : [entry.route]) as NavigateArgs<RouteName>),
        );
      }}
      style={styles.row}
    >
      <AppIcon
        name={Icons.MaterialCommunityIcons[entry.icon]}
        size={20}
        color={Color.lightTextPrimary}
        style={Constants.RTL && POINTING.has(entry.icon) ? styles.mirrored : null}
      />
      <Text style={styles.rowText}>{text}</Text>
    </TouchableOpacity>
  );
}

// Glyphs that point along the reading direction (an arrow through a door, a list's bullets at
// its start): mirrored right to left.
const POINTING = new Set<SideMenuEntry['icon']>([
  'SignIn',
  'SignOut',
  'EarnsHistory',
  'GiftHistory',
]);

/**
 * Built once when the module loads, so `Constants.fontFamily` is taken at that moment, while the
 * mirroring is chosen on each draw. `marginStart` keeps the gap between glyph and label on the
 * correct side in both directions.
 */
const styles = StyleSheet.create({
  mirrored: { transform: [{ scaleX: -1 }] },
  panel: {
    flex: 1,
    backgroundColor: Color.primary,
    paddingTop: 20,
  },
  header: {
    padding: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatar: {
    marginBottom: 20,
  },
  name: {
    color: Color.white,
    fontWeight: '600',
    fontSize: 16,
  },
  email: {
    color: Color.white,
    fontSize: 13,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 15,
  },
  rowText: {
    marginStart: 20,
    color: Color.lightTextPrimary,
    fontSize: 16,
    fontFamily: Constants.fontFamily,
  },
});
