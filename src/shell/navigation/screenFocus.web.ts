// Web: when the screen that had the focus goes (pushed under another, replaced by a reset), the
// screen that comes in front takes it on its container; a tab switch leaves it on the tab.
let handOver = false;
let lastFocused: Element | null = null;

// A busy cover may have taken the focus off the pressed button just before the screen goes.
if (typeof document !== 'undefined') {
  document.addEventListener('focusin', (event) => {
    lastFocused = event.target instanceof Element ? event.target : null;
  });
}

export function leave(screen: unknown): void {
  if (!(screen instanceof HTMLElement)) return;
  // Runs before the screen's nodes leave the page: the focus is still where it was.
  const active = document.activeElement;
  const lost = !active || active === document.body;
  if (screen.contains(active) || (lost && lastFocused && screen.contains(lastFocused))) {
    handOver = true;
  }
}

export function arrive(screen: unknown): void {
  if (!handOver || !(screen instanceof HTMLElement)) return;
  // Children's effects run first: the innermost screen coming in front takes the focus.
  queueMicrotask(() => {
    if (!handOver) return;
    handOver = false;
    // Back on a screen shown before, the control that had the focus there may have it again.
    const active = document.activeElement;
    if (active && active !== document.body) return;
    screen.focus({ preventScroll: true });
  });
}
