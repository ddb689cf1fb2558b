// What the side menu lists and how it names the member: plain rules, drawn by SideMenu.
import type { MaterialCommunityIconKey } from '../config/icons';
import type { LanguageKey } from '../config/languages';
import type { Member } from '../net/types';
import { imageAddress } from '../widgets/RemoteImage';
import type { AppRouteParams, RouteName } from './navigation/routes';

/** A row that opens a route: its name and, where it takes some, that route's params. */
export type RouteEntry = {
  [N in RouteName]: {
    /** `Languages` key of the row's text. */
    text: LanguageKey;
    /** `Icons.MaterialCommunityIcons` key of the row's glyph. */
    icon: MaterialCommunityIconKey;
    route: N;
    params?: AppRouteParams[N];
  };
}[RouteName];

/** The row that opens the language dialog. */
export interface LanguageEntry {
  text: 'SideMenuLanguage';
  icon: 'Language';
  action: 'language';
}

export type SideMenuEntry = RouteEntry | LanguageEntry;

const languageEntry: LanguageEntry = {
  text: 'SideMenuLanguage',
  icon: 'Language',
  action: 'language',
};

export const memberEntries: readonly SideMenuEntry[] = [
  { text: 'Catalogue', icon: 'Gift', route: 'ProductList' },
  { text: 'EarnsHistory', icon: 'EarnsHistory', route: 'EarnsHistory' },
  { text: 'OrdersHistory', icon: 'GiftHistory', route: 'OrdersHistory' },
  { text: 'GeneralConditions', icon: 'Information', route: 'ConditionsGeneralesScreen' },
  { text: 'FAQ', icon: 'Help', route: 'FAQScreen' },
  languageEntry,
  { text: 'Logout', icon: 'SignOut', route: 'LoginScreen', params: { isLogout: true } },
];

export const visitorEntries: readonly SideMenuEntry[] = [
  { text: 'Login', icon: 'SignIn', route: 'LoginScreen', params: { isLogout: false } },
  languageEntry,
  { text: 'GeneralConditions', icon: 'Home', route: 'ConditionsGeneralesScreen' },
  { text: 'FAQ', icon: 'Home', route: 'FAQScreen' },
];

/** The member record as the menu reads it, checked field by field. */
export type MenuMember = Readonly<Partial<Record<keyof Member, unknown>>>;

// The back-end may send numbers or nulls where texts are expected; only texts and numbers count.
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;

/** "lastname firstname" when either is there, else the user name, else the guest text. */
export function nameLine(member: MenuMember, guestText: string): string {
  const lastname = textOf(member.lastname);
  const firstname = textOf(member.firstname);
  if (lastname !== undefined || firstname !== undefined) {
    return `${lastname ?? ''} ${firstname ?? ''}`;
  }
  const username = textOf(member.username);
  return username !== undefined && username.trim() !== '' ? username : guestText;
}

/**
 * The member's picture address: `avatar_url`, else `picture.data.url`, each only when it is a
 * picture address (`imageAddress`); none means the default avatar.
 */
export function avatarUri(member: MenuMember): string | undefined {
  const fromAvatar = imageAddress(member.avatar_url);
  if (fromAvatar) return fromAvatar;
  const picture = member.picture;
  if (typeof picture !== 'object' || picture === null) return undefined;
  const data = (picture as { data?: unknown }).data;
  if (typeof data !== 'object' || data === null) return undefined;
  return imageAddress((data as { url?: unknown }).url);
}
