// The keystore library (expo-secure-store) as a map a test reads and changes:
// jest.mock('expo-secure-store', () => jest.requireActual(…memoryKeystore).memoryKeystore()).
export function memoryKeystore() {
  const values = new Map<string, string>();
  return {
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY',
    values,
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
  };
}

export type MemoryKeystore = ReturnType<typeof memoryKeystore>;
