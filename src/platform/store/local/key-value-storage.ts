/** The device store as the embedded engines need it (AsyncStorage fits; tests pass a map). */
export interface KeyValueStorage {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  /** Every key kept; lets a lost list of keys be rebuilt. */
  getAllKeys?(): Promise<readonly string[]>;
}

export function memoryKeyValueStorage(
  initial?: Map<string, string>,
): KeyValueStorage & { readonly items: Map<string, string> } {
  const items = initial ?? new Map<string, string>();
  return {
    items,
    getItem: async (key) => items.get(key) ?? null,
    setItem: async (key, value) => {
      items.set(key, value);
    },
    removeItem: async (key) => {
      items.delete(key);
    },
    getAllKeys: async () => [...items.keys()],
  };
}
