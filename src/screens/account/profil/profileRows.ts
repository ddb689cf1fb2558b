// What the profile shows and shares, from the session's member record.
import { fillText, Languages } from '../../../config';
import type { Member, Store } from '../../../net/types';

export interface ProfileRow {
  label: string;
  value: string;
}

/** The store's name when the loaded list knows its code, else the code itself. */
export function storeLabel(magasin: string | undefined, stores: readonly Store[]): string {
  // A missing code and an empty one are treated alike, and neither is looked up, so a store record
  // with an empty code cannot lend its name.
  const code = magasin ?? '';
  if (code === '') return '';
  // With a store { code: "12", name: "Agdal" } loaded, "12" gives "Agdal" and "99" gives "99".
  // While the list is still empty each code shows as itself.
  return stores.find((store) => store.code === code)?.name ?? code;
}

/**
 * The rows and their order are fixed: a field the member lacks keeps its row with an empty value.
 */
export function profileRows(user: Member, stores: readonly Store[]): ProfileRow[] {
  return [
    { label: Languages.Civility, value: user.civilite ?? '' },
    { label: Languages.FirstName, value: user.firstname ?? '' },
    { label: Languages.LastName, value: user.lastname ?? '' },
    { label: Languages.BirthDay, value: user.birthday ?? '' },
    { label: Languages.PhoneNumber, value: user.mobilenumber ?? '' },
    { label: Languages.Email, value: user.email ?? '' },
    { label: Languages.City, value: user.city ?? '' },
    { label: Languages.Address, value: user.address ?? '' },
    { label: Languages.typeStore, value: storeLabel(user.magasin, stores) },
    { label: Languages.Username, value: user.username ?? '' },
  ];
}

/**
 * Without a sponsor code the message is still filled, with an empty text in its place.
 */
export function referralMessage(sponsorCode: string | undefined, storeAddress: string): string {
  return fillText('ProfilShareMessage', { code: sponsorCode ?? '', storeAddress });
}
