import { Languages } from './languages';

// Every key a screen, widget or rule looks up.
const KEYS_IN_USE = `
  FormIncomplete noConnection ConnectionProblem ErrorMessageRequest IncorrectPassword
  IncorrectEmail IncorrectPhoneNumber IncorrectCardNumber Validate Confirmation YES NO OK Login
  Logout GeneralConditions FAQ Catalogue EarnsHistory OrdersHistory LoginUserName LoginPassword
  CreateAcconteMsg signup forgotPassword GuestAccount profileDetail selectCivility typefirstName
  typelastName birthDay typephoneNumber typeemail selectCity typeStore typeaddress accountDetails
  typeusername typepassword typepasswordConfirmation refereePhoneNumber ValidationCode ReceiveSms
  Resent Civility FirstName LastName BirthDay PhoneNumber Email City Address Username Edit
  ChangePassword DeleteMyAccount AccountDeletion Cancel firstName lastName phoneNumber address
  password lastPassword passwordConfirmation TotalPoints ValidateAddItemToBasket ValidateOrder
  EmptyBasket TotalPrice CancelOrder CANCEL EmptyOrdes EmptyEarnsHistory
`
  .trim()
  .split(/\s+/);

describe('Languages', () => {
  it('has a non-empty text for every key in use', () => {
    const table: Record<string, unknown> = Languages;
    const missing = KEYS_IN_USE.filter(
      (key) => typeof table[key] !== 'string' || (table[key] as string).trim() === '',
    );
    expect(missing).toEqual([]);
  });

  // The club's own spacing and punctuation, which a tidy-up could "fix" by mistake.
  it.each<[string, string]>([
    ['TotalPrice', 'Montant total  :'],
    ['EmptyOrdes', "Aucune commande n'a été passée "],
    ['EmptyEarnsHistory', "Aucune transaction n'a été effectuée "],
    ['signup', 'S\u2019inscrire'],
    ['CreateAcconteMsg', "Vous n'avez pas de compte?"],
    ['noConnection', "PAS D'ACCÈS INTERNET"],
  ])('%s is written exactly', (key, text) => {
    expect((Languages as Record<string, string>)[key]).toBe(text);
  });
});
