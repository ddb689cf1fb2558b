// Texts shown to the member, one record per language. Screens look a text up by key each time
// they draw, so a language can be added here without touching them.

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
  Catalogue: 'Catalogue cadeaux',
  EarnsHistory: 'Historique des cashback',
  OrdersHistory: 'Historique des vouchers',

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
  /** A session that has ended (a 401): the forms, the session's end, a list refused. */
  SessionExpired: 'Votre session a expiré, reconnecter vous merci.',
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

  // SMS code
  ValidationCode: 'Entrer le code de validation',
  ReceiveSms: 'Vous devriez recevoir un message texte sous peu',
  Resent: 'Renvoyer',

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

  // Account deletion
  AccountDeletion: 'Suppression de compte',
  Cancel: 'Annuler',

  // Profile update and password change
  firstName: 'Nom *',
  lastName: 'Prenom *',
  phoneNumber: 'Numero de téléphone *',
  address: 'Adresse',
  password: 'Mots de passe *',
  lastPassword: 'Entrer votre mot de passe actuel *',
  passwordConfirmation: 'Confirmer le Mot de passe *',

  // Catalogue and basket
  TotalPoints: 'Cashback',
  ValidateAddItemToBasket: 'Voulez-vous commander ce voucher',
  ValidateOrder: 'Voulez-vous valider la commande',
  EmptyBasket: 'Votre panier est vide',
  TotalPrice: 'Montant total  :',

  // Histories (the trailing blanks are the club's own)
  CancelOrder: 'Annuler la commande',
  CANCEL: 'ANNULER',
  EmptyOrdes: "Aucune commande n'a été passée ",
  EmptyEarnsHistory: "Aucune transaction n'a été effectuée ",

  // Voucher card
  CodeTooLong: 'Code trop long pour être dessiné',
  EnlargeBarcode: 'Agrandir le code-barres',
};

export type LanguageKey = keyof typeof French;
export type TextTable = Record<LanguageKey, string>;

const byLanguage: Record<string, TextTable> = { French };

/** The language the app shows; the only one so far. */
export const currentLanguage = 'French';

export const Languages: TextTable = byLanguage[currentLanguage];
