// The browser's history exists on web only.
export function installHistoryGuard(_passOn: readonly string[] = []): void {}

/** Called before every root reset (login, logout, the splash's decision). */
export function markRootReset(): void {}
