// Where the keyboard focus goes when the side panel opens and closes, in the browser: into the
// panel's first control, and back to the Menu button that opened it (or, when that screen has
// gone meanwhile, the Menu button now shown).
import { Languages } from '../config/languages';

let opener: HTMLElement | null = null;

const element = (node: unknown): HTMLElement | null => (node instanceof HTMLElement ? node : null);

const shown = (node: HTMLElement | null | undefined): node is HTMLElement =>
  !!node && node.isConnected && node.getClientRects().length > 0;

export function rememberOpener(button: unknown): void {
  opener = element(button);
}

export function focusFirstControl(first: unknown): void {
  // The panel is still sliding in: focusing must not scroll the page under it.
  element(first)?.focus({ preventScroll: true });
}

export function returnFocus(panel: unknown): void {
  const inside = element(panel);
  const active = document.activeElement;
  // Only when the focus was in the panel (or lost with it): a click elsewhere keeps its own.
  if (active && active !== document.body && !inside?.contains(active)) return;
  const menus = Array.from(
    document.querySelectorAll<HTMLElement>(`[aria-label="${Languages.HeaderMenu}"]`),
  );
  const target = shown(opener) ? opener : menus.find(shown);
  target?.focus({ preventScroll: true });
}
