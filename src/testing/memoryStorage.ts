// An in-memory session engine for tests: what was written, and switches to make it fail or lag.
import type { TextStorage } from '../store/persistence';

export interface MemoryStorage extends TextStorage {
  /** The texts as written, by key. */
  values: Map<string, string>;
  /** Every call, in order, e.g. "getItem persist:user". */
  calls: string[];
  /** Make reads or writes throw. */
  failReads: boolean;
  failWrites: boolean;
  /** Hold the next read until `release()` is called. */
  holdReads(): void;
  release(): void;
}

export function memoryStorage(initial: Record<string, string> = {}): MemoryStorage {
  const values = new Map(Object.entries(initial));
  let held: (() => void)[] | null = null;
  const engine: MemoryStorage = {
    values,
    calls: [],
    failReads: false,
    failWrites: false,
    async getItem(key) {
      engine.calls.push(`getItem ${key}`);
      if (held) await new Promise<void>((resolve) => held?.push(resolve));
      if (engine.failReads) throw new Error('storage unavailable');
      return values.get(key) ?? null;
    },
    async setItem(key, value) {
      engine.calls.push(`setItem ${key}`);
      if (engine.failWrites) throw new Error('storage full');
      values.set(key, value);
    },
    async removeItem(key) {
      engine.calls.push(`removeItem ${key}`);
      values.delete(key);
    },
    holdReads() {
      held = [];
    },
    release() {
      const waiting = held ?? [];
      held = null;
      for (const resolve of waiting) resolve();
    },
  };
  return engine;
}
