// Phones: the system's screen reader moves to a new screen by itself.
export function leave(_screen: unknown): void {}
export function arrive(_screen: unknown): void {}
