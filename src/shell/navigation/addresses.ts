// Each route's address on web and the title of the browser tab, built from the route table.
import type { PathConfigMap } from '@react-navigation/native';

import { fillText, Languages, type LanguageKey } from '../../config/languages';
import {
  routeRows,
  rowsOf,
  type NavigatorId,
  type RootStackParamList,
  type RouteName,
} from './routes';

/** The name shown in the browser tab for each screen; the app's name where it has none. */
export const screenTitles: Readonly<Record<string, LanguageKey>> = Object.fromEntries(
  routeRows.map((row): [string, LanguageKey] => [row.name, row.title ?? 'BrowserTitleApp']),
);

/** "Connexion – Club Talvero"; the app's name alone where the screen has no name of its own. */
export function tabTitle(routeName: string | undefined): string {
  const app = Languages.BrowserTitleApp;
  const key = routeName ? screenTitles[routeName] : undefined;
  const title = key ? Languages[key] : undefined;
  return title && title !== app ? fillText('BrowserTitleWithScreen', { screen: title, app }) : app;
}

type Screens = { [name: string]: string | { path: string; screens: Screens } };

function screensOf(id: NavigatorId): Screens {
  const screens: Screens = {};
  for (const row of rowsOf(id)) {
    screens[row.name] =
      'holds' in row ? { path: row.path, screens: screensOf(row.holds) } : row.path;
  }
  return screens;
}

/** Addresses below the site's root; the member home's tabs below "/membre". */
export const addressConfig = {
  initialRouteName: rowsOf('root')[0].name as keyof RootStackParamList,
  screens: screensOf('root') as PathConfigMap<RootStackParamList>,
};

/** The parameters a route's address carries: its `:name` segments. */
export const addressParams: Readonly<Partial<Record<RouteName, readonly string[]>>> =
  Object.fromEntries(
    routeRows.map((row) => [row.name, [...row.path.matchAll(/:(\w+)/g)].map(([, name]) => name)]),
  );

/** The address of a route of the root stack. */
export function rootAddress(name: keyof RootStackParamList): string {
  return `/${rowsOf('root').find((row) => row.name === name)?.path ?? ''}`;
}
