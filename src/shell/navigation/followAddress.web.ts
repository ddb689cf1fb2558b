// The address the page was opened or reloaded on decides where the app goes after the splash.
// The splash still comes first and the session still decides: a visitor page opens over the
// login form for anyone; a member address opens over the member home for a member, and for a
// visitor it waits, behind the login form, until a session starts (a login, or a restore that
// ends after the splash's second). The way there is walked one navigation at a time, each
// waiting for the last to be drawn, so that every step leaves its own history entry: Back then
// goes to the in-app parent (the tab's first screen, then the member home) as if the member had
// walked there.
import type { AppNavigation, AppNavigationRef } from './operations';
import { askedAddress, type AskedAddress } from './askedAddress';
import type { RouteName } from './routes';

let asked: AskedAddress | undefined;

/** The address the page was opened on; read once, as the page loads. */
export function rememberAskedAddress(path: string): void {
  asked = askedAddress(path);
}

if (typeof window !== 'undefined' && window.location)
  rememberAskedAddress(window.location.pathname);

interface StateLike {
  routes: { name: string; state?: StateLike }[];
  index?: number;
}

function focusedNames(state: StateLike | undefined): string[] {
  const route = state?.routes[state.index ?? state.routes.length - 1];
  return route ? [route.name, ...focusedNames(route.state)] : [];
}

/** Resolves once a drawn state shows `name`, after the browser history has heard of it. */
function shown(ref: AppNavigationRef, name: string): Promise<void> {
  return new Promise((resolve) => {
    const stop = ref.addListener('state', () => {
      if (!focusedNames(ref.getRootState() as StateLike | undefined).includes(name)) return;
      stop();
      // The address listener runs first, in a microtask queued before this one.
      void Promise.resolve().then(resolve);
    });
  });
}

async function walk(
  ref: AppNavigationRef,
  navigation: AppNavigation,
  from: RouteName,
  { steps, params }: AskedAddress,
  drawn: boolean,
) {
  let last: RouteName = from;
  for (const [at, step] of steps.entries()) {
    // Drawn already as the navigator's first state: the address listener, an effect of the same
    // first render, has heard of it by the next microtask.
    await (drawn && at === 0 ? Promise.resolve() : shown(ref, last));
    // The address's own params (a voucher's id) are the last step's.
    const named = at === steps.length - 1 ? params : undefined;
    navigation.navigate(step, named);
    last = step;
  }
}

/**
 * `landedOn`: "LoginScreen" after the splash sent a visitor to the login form, "Home" once a
 * member reaches the member home. A visitor page is taken from either; a member address only
 * from the member home. `drawn`: the navigator started there (the splash was over already).
 */
export function followAskedAddress(
  ref: AppNavigationRef,
  navigation: AppNavigation,
  landedOn: RouteName,
  drawn = false,
): void {
  const target = asked;
  if (!target) return;
  if (landedOn !== 'Home' && landedOn !== 'LoginScreen') return;
  if (landedOn === 'LoginScreen' && target.kind === 'member') return;
  asked = undefined;
  void walk(ref, navigation, landedOn, target, drawn);
}
