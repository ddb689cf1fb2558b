// Phones carry the whole app: no offline shell to register (see offlineShell.web.ts).
export function registerOfflineShell(): void {}
