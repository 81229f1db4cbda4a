/** A persistent map from text keys to text values that survives restarts. */
export interface KeyValueStore {
  /** The stored text, or null when the key has never been written. */
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

/** A store held in memory, for tests and for previews; `entries` is its live content. */
export function memoryKeyValueStore(
  initial: Record<string, string> = {},
): KeyValueStore & { entries: Map<string, string> } {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    getItem: async (key) => entries.get(key) ?? null,
    setItem: async (key, value) => {
      entries.set(key, value);
    },
  };
}
