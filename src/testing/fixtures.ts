// Records tests start from. `makeMember` gives a whole member record; a test names only the
// fields it is about: `makeMember({ is_valid: false })`.
import type { LoginData, Member } from '../net/types';
import type { PreloadedState } from '../store';

export const member: Member = {
  is_valid: true,
  civilite: 'Mme',
  firstname: 'Salma',
  lastname: 'Berrada',
  birthday: '1990-04-12',
  mobilenumber: '0612345678',
  email: 'salma@example.test',
  city: 'Casablanca',
  address: '12 rue des Orangers',
  magasin: 'CAS01',
  username: 'salma',
  sponsor_code: 'SB2024',
  points: '1,250.50',
};

export const makeMember = (overrides: Partial<Member> = {}): Member => ({
  ...member,
  ...overrides,
});

/** The `data` of a login answer. */
export const makeLoginData = (overrides: Partial<Member> = {}, token = 'tok-123'): LoginData => ({
  member: makeMember(overrides),
  token,
});

/** A voucher as the history of orders answers it. */
export const makeVoucher = (overrides: object = {}) => ({
  id: 103,
  product_name: 'Mug Club Talvero',
  order_number: 'BC-2026-000103',
  expired_date: '2026-03-27',
  activation_code: 'K7Q2M9',
  status_name: 'Valide',
  status_code: 'GENERATED',
  is_expired: false,
  product_points: 100,
  ...overrides,
});

/** A logged-in session, as a test's starting state. */
export const loggedIn = (token = 'tok-123', user: Member = member): PreloadedState => ({
  user: { user, token, error: null },
});
