// Turns a caught render failure (the app's, or one voucher card's) into what the error log
// stores. An Error serialises to `{}`, so its fields are copied out; anything else thrown is
// described as text.
import { hasErrorLogCredential } from '../config/settings';
import { LoyaltyApi } from './LoyaltyApi';

export interface ErrorRecord {
  name: string;
  message: string;
  stack?: string;
}

export interface StackRecord {
  componentStack: string;
}

function describe(value: unknown): string {
  try {
    return typeof value === 'string' ? value : (JSON.stringify(value) ?? String(value));
  } catch {
    return Object.prototype.toString.call(value);
  }
}

export function errorRecord(error: unknown): ErrorRecord {
  if (typeof error === 'object' && error !== null && 'message' in error) {
    const { name, message, stack } = error as {
      name?: unknown;
      message?: unknown;
      stack?: unknown;
    };
    return {
      name: typeof name === 'string' && name !== '' ? name : 'Error',
      message: typeof message === 'string' ? message : describe(message),
      ...(typeof stack === 'string' ? { stack } : {}),
    };
  }
  return { name: 'NonErrorThrown', message: describe(error) };
}

/** Sends one report; the answer and any failure are ignored on purpose. */
export async function reportRenderError(
  error: unknown,
  componentStack: string | null | undefined,
): Promise<void> {
  // Without the credential the log refuses every report (the start-up notice says so).
  if (!hasErrorLogCredential()) return;
  const stacktrace: StackRecord = { componentStack: componentStack ?? '' };
  try {
    await LoyaltyApi.errorLog(errorRecord(error), stacktrace);
  } catch {
    // Reporting must never bring the error screen down with it.
  }
}
