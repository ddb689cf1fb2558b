// The web's dialogs waiting in line (Alert.alert does nothing in a browser). The shell's
// <ConfirmHost /> draws the oldest one; phones never fill it.
import { useSyncExternalStore } from 'react';

import type { ConfirmButton, ConfirmRequest } from './confirm.types';

let queue: ConfirmRequest[] = [];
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

/** The dialog to show now, if any. */
export const useConfirmRequest = (): ConfirmRequest | undefined =>
  useSyncExternalStore(subscribe, current, current);

export function answerConfirm(request: ConfirmRequest, button: ConfirmButton): void {
  // Close first, as the system dialog does, so a handler may open the next dialog.
  publish(queue.filter((entry) => entry !== request));
  button.onPress?.();
}
