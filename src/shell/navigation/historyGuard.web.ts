// A root reset (login, logout) starts a new history. The browser keeps the entries from before
// it, and going back onto one of them would bring back screens of the ended session: the member
// home after a logout. So every entry this page makes is tagged with the reset it belongs to,
// and a Back or Forward onto an entry from before the last reset is stepped over before the
// navigator hears of it: the member stays where they are.
// Some routes only pass the member on (the geofence handler goes straight to the member home and
// draws nothing): their entries are stepped over in the direction of travel, as if absent.

const TAG = '__talveroHistory';

interface Tag {
  /** This load of the page: entries of an earlier load are never the current session's. */
  page: string;
  /** How many root resets came before the entry was made. */
  era: number;
  /** Place in the browser's list of entries, to tell Back from Forward. */
  position: number;
  /** An entry of a route that only passes the member on. */
  passOn?: boolean;
}

const page = Math.random().toString(36).slice(2);
let era = 0;
let position = 0;
let ownTraversals = 0;
let installed = false;
let passOnPaths: ReadonlySet<string> = new Set();

function tagOf(state: unknown): Tag | undefined {
  const tag = (state as Record<string, unknown> | null)?.[TAG] as Tag | undefined;
  return tag && typeof tag.position === 'number' ? tag : undefined;
}

function isPassOn(url: string | URL | null | undefined): boolean {
  if (url == null) return false;
  const { pathname } = new URL(url, window.location.href);
  return passOnPaths.has(pathname.replace(/\/+$/, '') || '/');
}

const tagged = (state: unknown, url: string | URL | null | undefined): object => ({
  ...(state && typeof state === 'object' ? state : {}),
  [TAG]: { page, era, position, ...(isPassOn(url) && { passOn: true }) } satisfies Tag,
});

/** `passOn`: addresses (as "/bienvenue") of routes that Back and Forward step over. */
export function installHistoryGuard(passOn: readonly string[] = []): void {
  if (installed || typeof window === 'undefined') return;
  installed = true;
  passOnPaths = new Set(passOn);
  const { history } = window;
  // A reload keeps the entry's place in the list.
  position = tagOf(history.state)?.position ?? 0;

  const push = history.pushState.bind(history);
  const replace = history.replaceState.bind(history);
  const go = history.go.bind(history);
  history.pushState = (state, unused, url) => {
    position += 1;
    push(tagged(state, url), unused, url);
  };
  history.replaceState = (state, unused, url) => replace(tagged(state, url), unused, url);
  // The navigator's own steps (it goes back before replacing an entry on a reset) pass as they are.
  history.go = (delta) => {
    if (delta) ownTraversals += 1;
    go(delta);
  };

  // Registered before the navigator's listener and in the capture phase, so it runs first.
  window.addEventListener(
    'popstate',
    (event) => {
      const tag = tagOf(event.state);
      if (ownTraversals > 0) {
        ownTraversals -= 1;
        if (tag) position = tag.position;
        return;
      }
      if (tag && tag.page === page && tag.era === era) {
        const back = tag.position < position;
        position = tag.position;
        if (!tag.passOn) return;
        // On past it, the way the member was going.
        event.stopImmediatePropagation();
        go(back ? -1 : 1);
        return;
      }
      event.stopImmediatePropagation();
      // Back onto an older entry: forward again, and the other way round.
      go(tag && tag.position > position ? -1 : 1);
    },
    true,
  );
}

export function markRootReset(): void {
  era += 1;
}
