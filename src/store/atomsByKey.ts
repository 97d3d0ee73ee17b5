// Families of state cells: one atom per key (a product id), made on first use and kept for the run.

export interface AtomsByKey<A> {
  /** The key's atom, made at the first call for that key. */
  of(key: string): A;
  has(key: string): boolean;
  /** Tests start afresh. */
  clear(): void;
}

/** Atoms labelled `name(key)` for the state container's debug tools. */
export function atomsByKey<A extends { debugLabel?: string }>(name: string, create: (key: string) => A): AtomsByKey<A> {
  const entries = new Map<string, A>();
  return {
    of(key) {
      let entry = entries.get(key);
      if (!entry) {
        entry = create(key);
        entry.debugLabel = `${name}(${key})`;
        entries.set(key, entry);
      }
      return entry;
    },
    has: (key) => entries.has(key),
    clear: () => entries.clear(),
  };
}
