// What an operation started for one session may still do once its answer arrives: nothing, if
// that session has ended meanwhile (a logout, another member's login). The session is told by
// its token, which every login renews and a logout clears.
import type { Dispatcher } from './dispatch';

export interface SessionView {
  user: { token: string | null };
}

export interface BoundSession<A> {
  /** The session's token, for the requests of the operation. */
  token: string;
  /** Whether that session still lasts. */
  live(): boolean;
  /** Applies an action only while that session lasts. */
  dispatch: Dispatcher<A>;
}

/** Binds an operation to the session in place now; undefined when nobody is logged in. */
export function bindSession<A>(
  dispatch: Dispatcher<A>,
  getState: () => SessionView,
): BoundSession<A> | undefined {
  const token = getState().user.token;
  if (token === null || token === '') return undefined;
  const live = () => getState().user.token === token;
  return {
    token,
    live,
    dispatch: (action) => (live() ? dispatch(action) : undefined),
  };
}
