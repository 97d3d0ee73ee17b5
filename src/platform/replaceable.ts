// One shared instance per process, made on first use, that tests (and the browser tests' build)
// can put another in place of.
export interface Replaceable<T> {
  /** The instance in place: the one set, else the default, made on first use. */
  get(): T;
  /** Puts `value` in place; null goes back to the default (made afresh on the next `get`). */
  set(value: T | null): void;
}

export function replaceable<T>(makeDefault: () => T): Replaceable<T> {
  let current: T | null = null;
  return {
    get: () => (current ??= makeDefault()),
    set: (value) => {
      current = value;
    },
  };
}
