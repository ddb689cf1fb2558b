// On Android and iOS the native side starts the registered component: nothing to do here.
export function runOnWeb(_appName: string): void {}
