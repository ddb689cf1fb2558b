// The copies' storage for tests: the in-memory engine, listing its keys as AsyncStorage does.
import type { CopyStorage } from '../platform/copyStorage';
import { memoryStorage, type MemoryStorage } from './memoryStorage';

export type MemoryCopyStorage = MemoryStorage & CopyStorage;

export function memoryCopyStorage(initial: Record<string, string> = {}): MemoryCopyStorage {
  const engine = memoryStorage(initial);
  return Object.assign(engine, { allKeys: async () => [...engine.values.keys()] });
}
