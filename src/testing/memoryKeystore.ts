// The keystore library (expo-secure-store) as a map a test reads and changes:
// jest.mock('expo-secure-store', () => jest.requireActual(…memoryKeystore).memoryKeystore()).
export function memoryKeystore() {
  // Both the synchronous and the async calls share this map, so a value stored by setItem is found
  // by getItemAsync. Each call of the factory starts with an empty one.
  const values = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY',
    values,
    getItem: jest.fn((key: string) => values.get(key) ?? null),
    setItem: jest.fn((key: string, value: string) => {
      values.set(key, value);
    }),
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      // An options argument is ignored here, though the mock still records it.
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
}

export type MemoryKeystore = ReturnType<typeof memoryKeystore>;
