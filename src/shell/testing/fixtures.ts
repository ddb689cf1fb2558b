/*
 * Gives tests one filled-in member and a store state that holds it with a token.
 */
import type { Member } from '../../net/types';
import type { PreloadedState } from '../../store';

/**
 * `points` is text with a thousands comma: `Number('1,250.50')` is NaN.
 */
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

/** A logged-in session, as a test's starting state. */
export const loggedIn = (token = 'tok-123'): PreloadedState => ({
  user: { user: member, token, error: null },
});
