// An object with effects of its own (an ad, a store controller) that a view makes when it mounts
// and releases when it goes. It is made in an effect, never during a render; the view renders
// again when it comes and goes.
import { useEffect, useEffectEvent, useState, useSyncExternalStore } from 'react';

export interface Started<T> {
  readonly value: T;
  release(): void;
}

class Holder<T> {
  #value: T | null = null;
  readonly #listeners = new Set<() => void>();

  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly get = (): T | null => this.#value;

  hold(started: Started<T> | null): (() => void) | undefined {
    if (!started) return undefined;
    this.#set(started.value);
    return () => {
      started.release();
      if (this.#value === started.value) this.#set(null);
    };
  }

  #set(next: T | null): void {
    this.#value = next;
    for (const listener of [...this.#listeners]) listener();
  }
}

/** What `start` made for the current `key` (null until then, or when it made nothing). */
export function useMountedResource<T>(key: unknown, start: () => Started<T> | null): T | null {
  const [holder] = useState(() => new Holder<T>());
  const startNow = useEffectEvent(start);
  useEffect(() => holder.hold(startNow()), [holder, key]);
  return useSyncExternalStore(holder.subscribe, holder.get);
}
