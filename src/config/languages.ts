// Texts shown to the member, one record per language. Screens look a text up by key each time
// they draw, so a language can be added here without touching them.
//
// Keys: those the club named keep their spelling, odd ones too (`EmptyOrdes`, `signup`). Every
// other key is flat and starts with the screen or part that shows it (`Cart…`, `OrdersHistory…`,
// `ErrorBoundary…`), then says what the text is; a text several places show sits under "Shared by
// several screens" with no prefix. A text with values is a template whose slots are named in
// braces (`{date}`) and filled by `fillText`, so each language puts them where its word order
// wants them.

const French = {
  // Shared by several screens
  FormIncomplete: 'Merci de compléter le formulaire',
  noConnection: "PAS D'ACCÈS INTERNET",
  ConnectionProblem: 'Problème de connexion',
  ErrorMessageRequest: "Can't get data from server",
  IncorrectPassword: 'Incorrect password',
  IncorrectEmail: 'Email is not correct',
  IncorrectPhoneNumber: 'Numero de telephone incorrect',
  IncorrectCardNumber: 'Numero de carte est de 13 chiffres',
  Validate: 'Valider',
  Confirmation: 'Confirmation',
  YES: 'OUI',
  NO: 'NON',
  OK: 'OK',
  Login: 'Se connecter',
  Logout: 'Se déconnecter',
  GeneralConditions: 'Conditions générales',
  FAQ: 'FAQ',
  /** The words that open the loyalty site on the FAQ and general conditions pages. */
  InfoLoyaltySite: 'FIDÉLITÉ TALVERO',
  Catalogue: 'Catalogue cadeaux',
  EarnsHistory: 'Historique des cashback',
  OrdersHistory: 'Historique des vouchers',
  SomethingWentWrong: "Quelque chose s'est mal passé",
  Loading: 'Chargement',
  Close: 'Fermer',
  CitiesLoadFailed: 'Prob de connex',
  SessionExpired: 'Votre session a expiré, reconnecter vous merci.',
  /** A date and time in local time, as "DD-MM-YYYY à HH:mm". */
  DateAndTime: '{date} à {time}',
  /** An amount of cashback. */
  CashbackAmount: '{amount} DH',
  VoucherExpiry: 'Date d’expiration : {date}',
  VoucherCode: 'Code de validation : {code}',

  // The request helper: an answer that is not JSON
  RequestNotJson: "Une erreur s'est produite, veuillez réessayer plus tard",

  // App shell: error screen, pages fetched on demand, navigation, browser tab title
  ErrorBoundaryMessage: 'une erreur est survenue',
  ErrorBoundaryRestart: 'Actualiser',
  PageLoadFailed: 'Impossible d’afficher cette page. Vérifiez votre connexion.',
  NavigationFailed: 'Cannot navigate',
  BrowserTitleApp: 'Club Talvero',
  BrowserTitleWithScreen: '{screen} – {app}',

  // Header buttons
  HeaderMenu: 'Menu',
  HeaderBack: 'Retour',

  // Screen names: the browser tab's title and the tab bar's buttons
  SignUpTitle: 'Inscription',
  LoginTitle: 'Connexion',
  ValidationTitle: 'Validation du code SMS',
  HomeTitle: 'Accueil',
  BasketTitle: 'Panier',
  Profil: 'Profil',
  Notifications: 'Notifications',
  DetailTitle: 'Détail du cadeau',
  UpdateProfilTitle: 'Modifier le profil',

  // Lists (catalogue, basket, histories, notifications)
  RefreshList: 'Actualiser la liste',
  ListLoadFailed: 'Impossible de charger la liste. Vérifiez votre connexion.',
  Retry: 'Réessayer',
  /** A change whose answer never came: it may have been carried out. */
  MaybeNotDone: "La demande n'a peut-être pas abouti : vérifiez avant de réessayer.",
  /** The member record refused after a deletion that got no clear answer. */
  AccountMaybeDeleted: 'Votre compte a peut-être été supprimé : reconnectez-vous.',

  // Login
  LoginUserName: "Nom d'utilisateur",
  LoginPassword: 'Mots de passe',
  CreateAcconteMsg: "Vous n'avez pas de compte?",
  signup: 'S’inscrire',
  forgotPassword: 'Mot de passe oublié',

  // Side menu
  GuestAccount: 'Guest Account',
  SideMenuClose: 'Fermer le menu',
  /** Written in both languages, so that a member who reads only one finds it. */
  SideMenuLanguage: 'Langue / اللغة',

  // Sign-up and password recovery
  profileDetail: 'Détails du profil',
  selectCivility: 'Sélectionnez votre civilité',
  typefirstName: 'Entrez votre nom *',
  typelastName: 'Entrez votre prénom *',
  birthDay: 'Date de Naissance *',
  typephoneNumber: 'Entrez votre numéro de téléphone *',
  typeemail: 'Entrez votre email *',
  selectCity: 'Sélectionnez votre ville',
  typeStore: "Magasin d'inscription",
  typeaddress: 'Entrez votre adresse',
  accountDetails: 'Details du compte',
  typeusername: "Entrez votre nom d'utilisateur *",
  typepassword: 'Entrez votre mots de passe *',
  typepasswordConfirmation: 'Confirmez le mots de passe *',
  refereePhoneNumber: 'Numéro de téléphone du Parrain',
  SignUpAcceptConditions:
    "J'accepte les conditions générales de l'application, notamment la mention relative à la protection des données personnelles",
  SignUpShowPassword: 'Afficher le mot de passe',
  SignUpHidePassword: 'Masquer le mot de passe',
  SignUpStoresFailed: 'Problem loading stores: {reason}',
  SignUpStoresUnknownError: 'Unknown error',
  SignUpStoresUnreadable: 'Failed to load stores',

  // SMS code
  ValidationCode: 'Entrer le code de validation',
  ReceiveSms: 'Vous devriez recevoir un message texte sous peu',
  Resent: 'Renvoyer',
  ValidationNoAnswer: "Server don't response correctly",
  CodeCellsLabel: 'Code de validation',

  // Profile
  Civility: 'Civilité',
  FirstName: 'Nom',
  LastName: 'Prénom',
  BirthDay: 'Date de Naissance',
  PhoneNumber: 'Numero de téléphone',
  Email: 'E-mail',
  City: 'Ville',
  Address: 'Adresse',
  Username: "Nom d'utilisateur",
  Edit: 'Modifier',
  ChangePassword: 'Changer le mot de passe',
  DeleteMyAccount: 'Supprimer mon compte',
  ProfilRow: '{label} : {value}',
  ProfilReferralTitle: 'Mon code parrainage',
  ProfilReferralHelp: 'Comment ça marche ?',
  ProfilReferralHelpText: "Invitez vos amis à s'inscrire sur Club Talvero et obtenez du cashback!",
  ProfilReferralShare: 'Partager mon code parrainage',
  ProfilShareMessage:
    'Vient découvrir le Club Talvero en utilisant mon code de parrainage [{code}] sur ( {storeAddress} )',
  ProfilShareCopied: "Message copié : collez-le pour l'envoyer",

  // Account deletion
  AccountDeletion: 'Suppression de compte',
  Cancel: 'Annuler',
  AccountDeletionChooseReason: 'Veuillez choisir le motif de suppression de votre compte',
  AccountDeletionOwnReason: 'Veuillez entrer votre raison de suppression ici',

  // Profile update and password change
  firstName: 'Nom *',
  lastName: 'Prenom *',
  phoneNumber: 'Numero de téléphone *',
  address: 'Adresse',
  password: 'Mots de passe *',
  lastPassword: 'Entrer votre mot de passe actuel *',
  passwordConfirmation: 'Confirmer le Mot de passe *',
  UpdateBirthdayPlaceholder: 'Select date',
  ChangePasswordDone: 'Votre mot de passe à été changé avec succès',

  // Catalogue and basket
  TotalPoints: 'Cashback',
  ValidateAddItemToBasket: 'Voulez-vous commander ce voucher',
  ValidateOrder: 'Voulez-vous valider la commande',
  EmptyBasket: 'Votre panier est vide',
  TotalPrice: 'Montant total  :',
  ProductListBalance: 'Solde',
  ProductListNotEnough: "Vous n'avez pas assez de Cashback",
  CatalogueCardGift: 'Cadeau',
  CatalogueCardCovered: 'Part du prix couverte',
  DetailPrice: 'Cashback de : {price} DH',
  BasketAdded: 'votre cashback est bien ajouté',
  BasketOrderPlaced: 'Votre commande est bien passée, un SMS avec votre code vous à été envoyé',
  CartRowPrice: 'Cashback de : {points}',
  CartRowQuantity: 'Quantite : {quantity}',
  CartRowRemove: 'Supprimer',
  CartRemoveTitle: 'SUPPRESSION',
  CartRemoveQuestion: 'Voulez vous vraiment supprimer ce Cashback de votre panier',
  CartTotalLabel: 'Montant total',

  // Histories (the trailing blanks are the club's own)
  CancelOrder: 'Annuler la commande',
  CANCEL: 'ANNULER',
  EmptyOrdes: "Aucune commande n'a été passée ",
  EmptyEarnsHistory: "Aucune transaction n'a été effectuée ",
  OrdersHistoryCancelQuestion: 'Voulez vous vraiment annuler ce voucher',
  OrdersHistoryShowCode: 'Afficher le code',
  OrdersHistoryShowMyCode: 'Afficher mon code',
  /** The app icon's action (phones) and the installed web app's shortcut. */
  QuickActionVouchers: 'Mes vouchers',
  OrdersHistoryStatus: 'Status : {status}',
  HistoryUpdated: 'Mis à jour le {stamp}',
  HistoryUpdatedOffline: 'Hors ligne — mis à jour le {stamp}',
  VoucherCardOrder: 'Commande : {number}',
  VoucherCardCopy: 'Copier le code',
  VoucherCardCopyRefused: 'Copie impossible : notez le code.',
  VoucherCardBarcode: 'Code-barres : {code}',
  VoucherCardQrCode: 'QR code : {code}',
  CodeTooLong: 'Code trop long pour être dessiné',
  VoucherCardEnlarge: 'Agrandir le code-barres',
  VoucherCodeLabel: 'Code de validation :',

  // Home (promotions), notifications, geofencing
  HomeFeed: 'Promotions',
  HomeLoading: 'Chargement des promotions',
  HomePromotionPosition: 'Promotion {number} sur {count}',
  HomePromotionImage: 'Image de la promotion {number}',
  NotificationsTitle: 'Historique des notifications',
  NotificationsEmpty: 'Aucune notification trouvée pour le moment',
  GeofencingAsk:
    "Afin de recevoir des notifications relatif à la localisation, merci d'autoriser l'accès à votre localisation géographique",
  GeofencingAllow: 'Autoriser la localisation',
  GeofencingNotNow: 'Pas maintenant',

  // Shared widgets
  ButtonDefault: 'Button',
  QuantityMore: 'Plus',
  QuantityLess: 'Moins',
  QuantityCount: 'Quantité',
  DateFieldCancel: 'Cancel',
  DateFieldConfirm: 'Confirm',
} as const;

export type LanguageKey = keyof typeof French;
export type TextTable = Record<LanguageKey, string>;

/** The slot names of a template, as French writes it: "{date} à {time}" gives "date" | "time". */
type SlotsOf<T extends string> = T extends `${string}{${infer Slot}}${infer Rest}`
  ? Slot | SlotsOf<Rest>
  : never;
type Slots<K extends LanguageKey> = SlotsOf<(typeof French)[K]>;
/** The keys whose text has slots to fill. */
export type TemplateKey = {
  [K in LanguageKey]: [Slots<K>] extends [never] ? never : K;
}[LanguageKey];

/** The languages the app can show. */
export type LanguageName = 'French' | 'Arabic';

let shown: LanguageName = 'French';

/** The language the app shows: French unless another was installed at start. */
export function currentLanguage(): LanguageName {
  return shown;
}

/** The direction of the language shown. */
export function isRightToLeft(): boolean {
  return shown === 'Arabic';
}

export const Languages: TextTable = { ...French };

/**
 * Makes `name` the language of this start and, once they are there, `record` the texts of the
 * app (the web names the language before its texts arrive). Called at start, before anything
 * reads the table; the table never changes afterwards.
 */
export function installLanguage(name: LanguageName, record?: TextTable): void {
  shown = name;
  if (record) Object.assign(Languages, record);
}

/**
 * The language of a new install, from the device's preferred languages (language tags, the
 * most wanted first): Arabic when Arabic comes before French, French otherwise.
 */
export function languageOfDevice(tags: readonly string[]): LanguageName {
  for (const tag of tags) {
    const primary = tag.toLowerCase().split(/[-_]/)[0];
    if (primary === 'ar') return 'Arabic';
    if (primary === 'fr') return 'French';
  }
  return 'French';
}

/**
 * The language a start shows, on every platform: the member's stored choice; else French for
 * an install that ran before languages could be chosen (it left a session record); else the
 * device's preferred languages.
 */
export function startingLanguage(
  stored: string | null,
  hadSession: boolean,
  deviceTags: readonly string[],
): LanguageName {
  if (stored === 'French' || stored === 'Arabic') return stored;
  return hadSession ? 'French' : languageOfDevice(deviceTags);
}

/**
 * `template` with each `{slot}` replaced by its value; a slot without one is left as it is. In
 * a right-to-left language each value is wrapped in Unicode isolates (FSI … PDI), so a number,
 * a date or a Latin name keeps its own order inside the sentence.
 */
export function fillSlots(
  template: string,
  values: Readonly<Record<string, string | number | undefined>>,
): string {
  const rtl = isRightToLeft();
  return template.replace(/\{(\w+)\}/g, (slot, name: string) => {
    const value = values[name];
    if (value === undefined) return slot;
    return rtl ? `\u2068${String(value)}\u2069` : String(value);
  });
}

/** The text of `key` in the language shown, each `{slot}` filled. */
export function fillText<K extends TemplateKey>(
  key: K,
  values: Readonly<Record<Slots<K>, string | number>>,
): string {
  return fillSlots(Languages[key], values);
}
