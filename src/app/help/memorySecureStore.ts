// Test stand-in for the secure store's module: jsdom's WebCrypto cannot round-trip the
// sealed token record, so values are held in a plain map.
export function memorySecureStoreModule() {
  const values = new Map<string, string>();
  return {
    secureStore: {
      getItem: async (key: string) => values.get(key) ?? null,
      setItem: async (key: string, value: string) => void values.set(key, value),
      removeItem: async (key: string) => void values.delete(key),
    },
  };
}
