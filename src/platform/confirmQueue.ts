// The web's dialogs waiting in line (Alert.alert does nothing in a browser). The shell's
// <ConfirmHost /> draws the oldest one; phones never fill it, but share the dialogs' era.
import { useSyncExternalStore } from 'react';

import type { ConfirmButton, ConfirmRequest } from './confirm.types';

let queue: ConfirmRequest[] = [];
// Moves on when the app restarts: a button of a dialog opened before then does nothing.
let era = 0;
const listeners = new Set<() => void>();

function publish(next: ConfirmRequest[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = (): ConfirmRequest | undefined => queue[0];

export function enqueueConfirm(request: ConfirmRequest): void {
  publish([...queue, { ...request, buttons: [...request.buttons] }]);
}

/** The current era of dialogs; a button pressed in a later era does nothing. */
export const dialogEra = (): number => era;

/**
 * The app that opened the dialogs ends (a restart): the waiting ones go, and a system dialog
 * still on a phone's screen, which cannot be closed from here, no longer acts.
 */
export function dropDialogs(): void {
  era += 1;
  publish([]);
}

/** The dialog to show now, if any. */
export const useConfirmRequest = (): ConfirmRequest | undefined =>
  useSyncExternalStore(subscribe, current, current);

export function answerConfirm(request: ConfirmRequest, button: ConfirmButton): void {
  // Close first, as the system dialog does, so a handler may open the next dialog.
  publish(queue.filter((entry) => entry !== request));
  button.onPress?.();
}
