import { enqueueConfirm } from './confirmQueue';
import type { ConfirmRequest } from './confirm.types';

export type { ConfirmButton, ConfirmRequest } from './confirm.types';

/** Drawn by the shell's <ConfirmHost />, mounted once in the root view; only a button closes it. */
export function confirm(request: ConfirmRequest): void {
  enqueueConfirm(request);
}
