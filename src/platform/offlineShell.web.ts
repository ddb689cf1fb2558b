// The offline shell: the production web build's service worker (sw.js, written by the build),
// which keeps the whole app in the browser so that it starts without a network. Registered
// once the first real screen is drawn, so it never competes with start-up. Browsers allow a
// worker only on https or on the machine itself (localhost, 127.0.0.1): a page over plain http
// on a network runs without one.
export const WORKER_ADDRESS = '/sw.js';

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1']);

/** Whether a page at `location` may have the offline shell. */
export function offlineShellAllowed(location: { protocol: string; hostname: string }): boolean {
  return location.protocol === 'https:' || LOCAL_HOSTS.has(location.hostname);
}

let registered = false;

export function registerOfflineShell(): void {
  if (registered || process.env.NODE_ENV !== 'production') return;
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  if (!offlineShellAllowed(window.location)) return;
  registered = true;
  // A refusal (a browser that blocks workers, a private window) leaves the app as it is.
  navigator.serviceWorker.register(WORKER_ADDRESS, { scope: '/' }).catch(() => undefined);
}
