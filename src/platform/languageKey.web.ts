// Where the member's language choice is kept: beside the session, not inside it, so that a
// logout or another member's login leaves it.
export const LANGUAGE_KEY = 'language';
