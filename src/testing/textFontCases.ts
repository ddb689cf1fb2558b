// The phones' text families, run under the android and the ios preset: a start in Arabic draws
// the side menu's entries in the merged Arabic and Latin font, and loads that font under the
// family the styles name; a start in French keeps Open Sans and Baloo 2. Each start is a fresh
// module registry, as on a phone, with its language installed before the styles are built.
import type * as ExpoFont from 'expo-font';
import type * as Library from '@testing-library/react-native';
import type * as React from 'react';
import type { Provider } from 'react-redux';
import { StyleSheet, type TextStyle } from 'react-native';

import type * as ConfigModule from '../config';
import type * as ArabicTexts from '../config/arabicTexts';
import type * as LanguagesModule from '../config/languages';
import type { Member } from '../net';
import type * as SideMenuModule from '../shell/SideMenu';
import type * as StoreModule from '../store';
import type * as IconFont from '../widgets/iconFont';
import { makeMember } from './fixtures';
import { memoryStorage } from './memoryStorage';

interface Start {
  Font: typeof ExpoFont;
  react: typeof React;
  library: typeof Library;
  redux: { Provider: typeof Provider };
  config: typeof ConfigModule;
  menu: typeof SideMenuModule;
  store: typeof StoreModule;
  fonts: typeof IconFont;
}

/**
 * Runs `use` in a start in `language`. React Native's exports are read lazily, so everything that
 * draws runs inside: read afterwards, they would come from the test's own copy of React.
 */
function startIn<T>(language: 'French' | 'Arabic', use: (start: Start) => T): T {
  let result!: T;
  jest.isolateModules(() => {
    const languages = jest.requireActual<typeof LanguagesModule>('../config/languages');
    if (language === 'Arabic') {
      const { Arabic } = jest.requireActual<typeof ArabicTexts>('../config/arabicTexts');
      languages.installLanguage('Arabic', Arabic);
    }
    result = use({
      Font: jest.requireActual('expo-font'),
      react: jest.requireActual('react'),
      library: jest.requireActual('@testing-library/react-native/pure'),
      redux: jest.requireActual('react-redux'),
      config: jest.requireActual('../config'),
      menu: jest.requireActual('../shell/SideMenu'),
      store: jest.requireActual('../store'),
      fonts: jest.requireActual('../widgets/iconFont'),
    });
  });
  return result;
}

/** The families of the side menu's entry labels, for a visitor and for a member. */
function menuFamilies({ react, library, redux, menu, store }: Start) {
  return [null, makeMember()].flatMap((user: Member | null) => {
    const { store: appStore } = store.makeStore(
      { user: { user, token: user ? 'tok' : null, error: null } },
      memoryStorage(),
    );
    // Made by the start's own React: an element of another copy has no hooks.
    const view = library.render(
      react.createElement(redux.Provider, {
        store: appStore,
        children: react.createElement(menu.SideMenu, { goToScreen: jest.fn() }),
      }),
    );
    // The first button is the header, whose texts draw in the system font.
    const families = view
      .getAllByRole('button')
      .slice(1)
      .map((row) => {
        const label = library.within(row).getByText(row.props.accessibilityLabel as string);
        return (StyleSheet.flatten(label.props.style) as TextStyle).fontFamily;
      });
    view.unmount();
    return families;
  });
}

const FAMILIES = ['OpenSans', 'Baloo', 'BalooBhaijaan2'];

export function describeTextFonts() {
  it.each([
    ['French', 'OpenSans', 'Baloo'],
    ['Arabic', 'BalooBhaijaan2', 'BalooBhaijaan2'],
  ] as const)(
    'a start in %s draws the body in %s and titles in %s, the families it loads',
    async (language, body, title) => {
      const { families, loading, Font } = startIn(language, (start) => {
        const { Constants } = start.config;
        expect([Constants.fontFamily, Constants.fontHeader, Constants.fontHeaderAndroid]).toEqual([
          body,
          title,
          title,
        ]);
        return {
          families: menuFamilies(start),
          loading: start.fonts.loadAppFonts(),
          Font: start.Font,
        };
      });
      expect(families.length).toBeGreaterThan(10);
      expect(new Set(families)).toEqual(new Set([body]));

      await loading;
      expect(FAMILIES.filter((family) => Font.isLoaded(family))).toEqual(
        FAMILIES.filter((family) => family === body || family === title),
      );
    },
  );
}
