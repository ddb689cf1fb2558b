// Each route's address on web and the French title of the browser tab, as plain tables.
import { fillText, Languages, type LanguageKey } from '../../config/languages';
import type { RouteName } from './routes';

/** The text shown in the browser tab for each screen, by its key in the text table. */
export const screenTitles: Record<RouteName, LanguageKey> = {
  SplashScreen: 'BrowserTitleApp',
  SignUpScreen: 'BrowserTitleSignUp',
  PasswordRecoveryScreen: 'forgotPassword',
  LoginScreen: 'BrowserTitleLogin',
  ValidationScreen: 'BrowserTitleValidation',
  Home: 'BrowserTitleApp',
  GeofencingHandlerScreen: 'BrowserTitleApp',
  ConditionsGeneralesScreen: 'GeneralConditions',
  FAQScreen: 'FAQ',
  HomeScreen: 'TabHome',
  ProductList: 'Catalogue',
  CartScreen: 'TabCart',
  PofilScreens: 'TabProfil',
  EarnsHistory: 'EarnsHistory',
  OrdersHistory: 'OrdersHistory',
  Notifications: 'BrowserTitleNotifications',
  Detail: 'BrowserTitleDetail',
  Profil: 'TabProfil',
  UpdateProfil: 'BrowserTitleUpdateProfil',
  ChangePassword: 'ChangePassword',
};

/** "Connexion – Club Talvero"; the app's name alone where the screen has no name of its own. */
export function tabTitle(routeName: string | undefined): string {
  const app = Languages.BrowserTitleApp;
  const key = routeName ? screenTitles[routeName as RouteName] : undefined;
  const title = key ? Languages[key] : undefined;
  return title && title !== app ? fillText('BrowserTitleWithScreen', { screen: title, app }) : app;
}

/** Addresses below the site's root; the member home's tabs below "/membre". */
export const addressConfig = {
  initialRouteName: 'SplashScreen',
  screens: {
    SplashScreen: '',
    SignUpScreen: 'inscription',
    PasswordRecoveryScreen: 'mot-de-passe-oublie',
    LoginScreen: 'connexion',
    ValidationScreen: 'validation-sms',
    GeofencingHandlerScreen: 'bienvenue',
    ConditionsGeneralesScreen: 'conditions-generales',
    FAQScreen: 'faq',
    Home: {
      path: 'membre',
      screens: {
        HomeScreen: 'accueil',
        ProductList: {
          path: 'catalogue',
          screens: { ProductList: '', Detail: 'cadeau', Notifications: 'notifications' },
        },
        CartScreen: 'panier',
        SignUpScreen: 'inscription',
        PasswordRecoveryScreen: 'mot-de-passe-oublie',
        LoginScreen: 'connexion',
        PofilScreens: {
          path: 'profil',
          screens: {
            Profil: '',
            UpdateProfil: 'modifier',
            ChangePassword: 'mot-de-passe',
            Notifications: 'notifications',
          },
        },
        EarnsHistory: 'cashback',
        OrdersHistory: 'vouchers',
        ConditionsGeneralesScreen: 'conditions-generales',
        FAQScreen: 'faq',
        Notifications: 'notifications',
      },
    },
  },
} as const;
