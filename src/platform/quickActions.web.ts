// A web page has no icon actions: the installed web app's shortcut (the manifest's "Mes
// vouchers") opens the voucher history's own address instead.
export const QuickAction = { Vouchers: 'vouchers' } as const;
export type QuickActionId = (typeof QuickAction)[keyof typeof QuickAction];

export function offerQuickActions(_title: string): void {}

export function initialQuickAction(): QuickActionId | undefined {
  return undefined;
}

export function onQuickAction(_listener: (id: QuickActionId) => void): () => void {
  return () => {};
}
