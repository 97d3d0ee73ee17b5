// Families of state cells: one atom per key (a product id), made on first use.

export interface AtomsByKey<A> {
  /** The key's atom, made at the first call for that key. */
  of(key: string): A;
  has(key: string): boolean;
  /** Forgets the key's atom if it is still `entry`: the next call for the key makes a new one. */
  forget(key: string, entry: A): void;
  /** Makes `entry` the key's atom again when the key has none (a view that watches it once more). */
  restore(key: string, entry: A): void;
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
    forget(key, entry) {
      if (entries.get(key) === entry) entries.delete(key);
    },
    restore(key, entry) {
      if (!entries.has(key)) entries.set(key, entry);
    },
    clear: () => entries.clear(),
  };
}
