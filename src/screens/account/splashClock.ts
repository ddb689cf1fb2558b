// When the splash was first drawn. On the web the page's script draws it before the rest of
// the app has loaded (src/shell/EntryRoot.web.tsx); the splash screen then counts its second from that
// moment, not from its own mount, so the login form is not later for the split. Read once: a
// restart of the app shows its splash for a whole second again.
let shownAt: number | undefined;

export function markSplashShown(now: number = Date.now()): void {
  shownAt ??= now;
}

/**
 * Whether the second since the splash was first drawn is over by `now`; if so the moment is
 * taken (as the splash screen would take it), else left for the splash screen to count from.
 */
export function takeSplashIfOver(delay: number, now: number = Date.now()): boolean {
  if (shownAt === undefined || now - shownAt < delay) return false;
  shownAt = undefined;
  return true;
}

/** What remains of `delay` since the splash was first drawn (all of it if nothing drew it). */
export function takeSplashTimeLeft(delay: number, now: number = Date.now()): number {
  const since = shownAt === undefined ? 0 : now - shownAt;
  shownAt = undefined;
  return Math.min(delay, Math.max(0, delay - since));
}
