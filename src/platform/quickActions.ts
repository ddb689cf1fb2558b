// The actions offered on the app icon (a long press on Android, a touch-and-hold on iOS): one,
// "Mes vouchers", so that a member is one tap from a code at the till. iOS lists it from the
// app's Info.plist (the config plugin); Android is told at each start.
import * as QuickActions from 'expo-quick-actions';

/** The actions' identifiers. */
export const QuickAction = { Vouchers: 'vouchers' } as const;
export type QuickActionId = (typeof QuickAction)[keyof typeof QuickAction];

const isOurs = (id: string | undefined): id is QuickActionId => id === QuickAction.Vouchers;

/** Lists the app's actions on its icon; a phone without them changes nothing. */
export function offerQuickActions(title: string): void {
  void QuickActions.setItems([{ id: QuickAction.Vouchers, title, icon: 'symbol:ticket' }]).catch(
    () => undefined,
  );
}

/** The action the app was started from, if any. */
export function initialQuickAction(): QuickActionId | undefined {
  try {
    const id = QuickActions.initial?.id;
    return isOurs(id) ? id : undefined;
  } catch {
    return undefined;
  }
}

/** Calls `listener` for each action chosen while the app runs; returns the unsubscribe. */
export function onQuickAction(listener: (id: QuickActionId) => void): () => void {
  try {
    const subscription = QuickActions.addListener((action) => {
      if (isOurs(action.id)) listener(action.id);
    });
    return () => subscription.remove();
  } catch {
    return () => {};
  }
}
