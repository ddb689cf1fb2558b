// Fetching the member part ahead of need. The files that make it up on the web register how to
// fetch themselves (./memberPart.web, ./screens.web); on the phones nobody does: it is all in
// the bundle.
const fetchers: (() => void)[] = [];

export function fetchWithMemberPart(fetch: () => void): void {
  fetchers.push(fetch);
}

/** Fetches the member part now: a member was restored and goes there after the splash. */
export function prefetchMemberPart(): void {
  for (const fetch of fetchers) fetch();
}

/** At the latest this long after the login form is drawn, even if the page is never idle. */
const IDLE_WAIT_MS = 300;

/** Fetches the member part once the browser is idle: the login form is drawn. */
export function prefetchMemberPartWhenIdle(): void {
  if (fetchers.length === 0) return;
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(prefetchMemberPart, { timeout: IDLE_WAIT_MS });
  } else setTimeout(prefetchMemberPart, IDLE_WAIT_MS);
}
