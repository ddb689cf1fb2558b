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

/** Fetches the member part once the browser is idle: the login form is drawn. */
export function prefetchMemberPartWhenIdle(): void {
  if (fetchers.length === 0) return;
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(prefetchMemberPart, { timeout: 5000 });
  } else setTimeout(prefetchMemberPart, 1000);
}
