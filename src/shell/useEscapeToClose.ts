// Phones have no Escape key; the system back button is the drawer's own business there.
export function useEscapeToClose(_open: boolean, _close: () => void): void {}
