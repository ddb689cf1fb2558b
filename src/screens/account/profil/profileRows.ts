// What the profile shows and shares, from the session's member record.
import { Languages } from '../../../config';
import type { Member, Store } from '../../../net/types';
import { shownText as shown } from '../../../widgets/shownText';

export interface ProfileRow {
  label: string;
  value: string;
}

/** The store's name when the loaded list knows its code, else the code itself. */
export function storeLabel(magasin: unknown, stores: readonly Store[]): string {
  const code = shown(magasin);
  if (code === '') return '';
  return stores.find((store) => store.code === code)?.name ?? code;
}

export function profileRows(user: Member, stores: readonly Store[]): ProfileRow[] {
  return [
    { label: Languages.Civility, value: shown(user.civilite) },
    { label: Languages.FirstName, value: shown(user.firstname) },
    { label: Languages.LastName, value: shown(user.lastname) },
    { label: Languages.BirthDay, value: shown(user.birthday) },
    { label: Languages.PhoneNumber, value: shown(user.mobilenumber) },
    { label: Languages.Email, value: shown(user.email) },
    { label: Languages.City, value: shown(user.city) },
    { label: Languages.Address, value: shown(user.address) },
    { label: Languages.typeStore, value: storeLabel(user.magasin, stores) },
    { label: Languages.Username, value: shown(user.username) },
  ];
}

export function referralMessage(sponsorCode: unknown, storeAddress: string): string {
  return (
    'Vient découvrir le Club Talvero en utilisant mon code de parrainage [' +
    shown(sponsorCode) +
    '] sur ( ' +
    storeAddress +
    ' )'
  );
}
