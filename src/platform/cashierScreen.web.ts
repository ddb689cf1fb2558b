// While a voucher's code is shown to a cashier, on the web: the screen kept on with the Screen
// Wake Lock where the browser has it (a page cannot set the brightness). The browser drops the
// lock when the page is hidden; the card's hook lets go then and holds again when the page is
// shown. A missing API or a refusal leaves the screen as it was, silently.
//
// The first card also asks the browser once to keep the site's storage (the stored histories a
// till may need offline) under storage pressure.

const ASKED_KEY = 'talvero.storagePersistAsked';
let askedThisRun = false;

const ignore = () => undefined;

function askToKeepStorageOnce(): void {
  if (askedThisRun) return;
  askedThisRun = true;
  try {
    if (localStorage.getItem(ASKED_KEY) !== null) return;
    localStorage.setItem(ASKED_KEY, '1');
  } catch {
    // No storage to remember it in: asked once for this run.
  }
  try {
    // Firefox asks the member; Chromium decides by itself. The answer changes nothing here.
    void navigator.storage?.persist().catch(ignore);
  } catch {
    // No storage manager.
  }
}

export function holdScreenForCashier(): () => void {
  askToKeepStorageOnce();
  let released = false;
  let sentinel: WakeLockSentinel | undefined;
  try {
    const wakeLock = (navigator as Partial<Navigator>).wakeLock;
    // Requested only by a visible page: a hidden one is refused anyway.
    if (wakeLock && document.visibilityState === 'visible') {
      wakeLock.request('screen').then((taken) => {
        // Let go before the browser answered: the lock goes at once.
        if (released) void taken.release().catch(ignore);
        else sentinel = taken;
      }, ignore);
    }
  } catch {
    // An older browser: the screen may dim.
  }
  return () => {
    if (released) return;
    released = true;
    void sentinel?.release().catch(ignore);
    sentinel = undefined;
  };
}

export const settledScreenForCashier = () => Promise.resolve();
