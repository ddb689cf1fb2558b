// Web: when the screen that had the focus goes (pushed under another, replaced by a reset), the
// screen that comes in front takes it on its container; a tab switch leaves it on the tab.
let handOver = false;
let lastFocused: Element | null = null;
/** The container waiting to take the focus, and the one that took it last. */
let pending: HTMLElement | null = null;
let handedTo: HTMLElement | null = null;

// A busy cover may have taken the focus off the pressed button just before the screen goes.
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (event) => {
    lastFocused = event.target instanceof Element ? event.target : null;
  });
}

export function leave(screen: unknown): void {
  if (!(screen instanceof HTMLElement)) return;
  // A screen that goes before it could take the focus hands it on in turn.
  if (pending && screen.contains(pending)) {
    pending = null;
    handOver = true;
    return;
  }
  // Runs before the screen's nodes leave the page: the focus is still where it was.
  const active = document.activeElement;
  const lost = !active || active === document.body;
  if (screen.contains(active) || (lost && lastFocused && screen.contains(lastFocused))) {
    handOver = true;
  }
}

const FRAMES = 120;

/** Focuses the waiting container once it can be (a busy cover may still hold the page inert). */
function take(frames: number): void {
  const screen = pending;
  if (!screen) return;
  const active = document.activeElement;
  const free = !active || active === document.body || active === handedTo;
  if (!screen.isConnected || !free || frames === 0) {
    pending = null;
    return;
  }
  if (!screen.closest('[inert]')) {
    screen.focus({ preventScroll: true });
    if (document.activeElement === screen) {
      pending = null;
      handedTo = screen;
      return;
    }
  }
  requestAnimationFrame(() => take(frames - 1));
}

export function arrive(screen: unknown): void {
  if (!(screen instanceof HTMLElement)) return;
  // A screen drawn inside the container that just took the focus (a navigator's first screen,
  // loaded later) takes it on in turn.
  const inner =
    handedTo !== null && document.activeElement === handedTo && handedTo.contains(screen);
  if (!handOver && !inner) return;
  handOver = false;
  // Children's effects run first: the innermost screen coming in front is the one that waits.
  if (!pending || !screen.contains(pending)) pending = screen;
  queueMicrotask(() => take(FRAMES));
}
