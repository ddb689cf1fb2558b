// Each route's address on web and the French title of the browser tab, as plain tables.
import { Languages } from '../../config/languages';
import type { RouteName } from './routes';

const APP = 'Club Talvero';

/** The name shown in the browser tab for each screen. */
export const screenTitles: Record<RouteName, string> = {
  SplashScreen: APP,
  SignUpScreen: 'Inscription',
  PasswordRecoveryScreen: Languages.forgotPassword,
  LoginScreen: 'Connexion',
  ValidationScreen: 'Validation du code SMS',
  Home: APP,
  GeofencingHandlerScreen: APP,
  ConditionsGeneralesScreen: Languages.GeneralConditions,
  FAQScreen: Languages.FAQ,
  HomeScreen: 'Accueil',
  ProductList: Languages.Catalogue,
  CartScreen: 'Panier',
  PofilScreens: 'Profil',
  EarnsHistory: Languages.EarnsHistory,
  OrdersHistory: Languages.OrdersHistory,
  Notifications: 'Notifications',
  Detail: 'Détail du cadeau',
  Profil: 'Profil',
  UpdateProfil: 'Modifier le profil',
  ChangePassword: Languages.ChangePassword,
};

/** "Connexion – Club Talvero"; the app's name alone where the screen has no name of its own. */
export function tabTitle(routeName: string | undefined): string {
  const title = routeName ? screenTitles[routeName as RouteName] : undefined;
  return title && title !== APP ? `${title} – ${APP}` : APP;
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
