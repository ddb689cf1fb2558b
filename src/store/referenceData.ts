// The cities and stores the forms and the profile offer (imported by path: no screen before the
// login form asks for them). They need no session, but an answer is still dropped once its
// screen has gone or a login, logout or other tab's change came.
import { ReferenceDataApi } from '../net/ReferenceDataApi';
import type { City, Outcome, Store } from '../net';
import { guestOperation, type ScreenWait } from './operation';

export const cities = (screen: ScreenWait) =>
  guestOperation({
    screen,
    send: ReferenceDataApi.getCitiesList,
    apply: (outcome: Outcome<City[]>) => outcome,
  });

export const stores = (screen: ScreenWait) =>
  guestOperation({
    screen,
    send: ReferenceDataApi.getStoresList,
    apply: (outcome: Outcome<Store[]>) => outcome,
  });
