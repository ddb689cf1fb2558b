import type { TextStorage } from '../../store';

/** A session store in memory, for tests that restore or restart. */
export function memoryStorage(initial: Record<string, string> = {}): TextStorage & {
  items: Map<string, string>;
} {
  const items = new Map(Object.entries(initial));
  return {
    items,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
  };
}
