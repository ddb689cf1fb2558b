// Process-wide publish/subscribe: code that wants a toast or the side menu sends an event; the
// views that show them listen.
import { Constants } from '../config/constants';

export interface AppEventArgs {
  toast: [message: unknown, duration: number];
  'emit.side.open': [];
  'emit.side.close': [];
  /** The back-end refused the session's token; the session has just ended. The text to tell,
   * when not the usual one. */
  'session.expired': [message?: string];
}

type ArgsOf<N extends string> = N extends keyof AppEventArgs ? AppEventArgs[N] : unknown[];

export type Receiver<N extends string = string> = (...args: ArgsOf<N>) => void;

export interface Subscription {
  remove(): void;
}

type AnyReceiver = (...args: unknown[]) => void;

const receivers = new Map<string, AnyReceiver[]>();

function detach(name: string, receiver: AnyReceiver) {
  const list = receivers.get(name);
  if (!list) return;
  const at = list.indexOf(receiver);
  if (at !== -1) list.splice(at, 1);
  if (list.length === 0) receivers.delete(name);
}

export const AppEvents = {
  addListener<N extends string>(name: N, receiver: Receiver<N>): Subscription {
    // Wrapped so that subscribing the same function twice gives two independent subscriptions.
    const entry: AnyReceiver = (...args) => (receiver as AnyReceiver)(...args);
    const list = receivers.get(name) ?? [];
    list.push(entry);
    receivers.set(name, list);
    let removed = false;
    return {
      remove() {
        if (removed) return;
        removed = true;
        detach(name, entry);
      },
    };
  },

  removeSubscription(subscription: Subscription): void {
    subscription.remove();
  },

  /** Calls, in subscription order, every receiver subscribed when the emit began. */
  emit<N extends string>(name: N, ...args: ArgsOf<N>): void {
    const list = receivers.get(name);
    if (!list) return;
    for (const receiver of [...list]) receiver(...args);
  },

  listenerCount(name: string): number {
    return receivers.get(name)?.length ?? 0;
  },

  /** For tests: forget the receivers of one name, or of all. */
  removeAllListeners(name?: string): void {
    if (name === undefined) receivers.clear();
    else receivers.delete(name);
  },
};

export const DEFAULT_TOAST_DURATION = 2000;

export function toast(message: unknown, duration: number = DEFAULT_TOAST_DURATION): void {
  AppEvents.emit(Constants.EmitCode.Toast, message, duration);
}

export function openDrawer(): void {
  AppEvents.emit(Constants.EmitCode.SideMenuOpen);
}

export function closeDrawer(): void {
  AppEvents.emit(Constants.EmitCode.SideMenuClose);
}

export const SESSION_EXPIRED_EVENT = 'session.expired';

/** Tells the shell that the back-end ended the session (it goes back to the login form). */
export function sessionExpired(message?: string): void {
  AppEvents.emit(SESSION_EXPIRED_EVENT, message);
}

/** Runs `fn` once after `ms` milliseconds; the returned function cancels it if still pending. */
export function runOnce(fn: () => void, ms: number): () => void {
  const handle = setTimeout(fn, ms);
  return () => clearTimeout(handle);
}
