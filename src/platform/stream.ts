// A tiny stream: values go to every current listener. The latest value added before anyone ever
// listened is kept and handed to the first listener, so a reply that beats its reader is not lost.
export interface Subscription {
  cancel(): void;
}

export class ValueStream<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private pending: T[] | null = [];

  listen(fn: (value: T) => void): Subscription {
    // A wrapper per call so the same function can be registered twice and cancelled separately.
    const entry = (value: T): void => fn(value);
    this.listeners.add(entry);
    const early = this.pending;
    this.pending = null;
    if (early) for (const value of early) if (this.listeners.has(entry)) entry(value);
    return {
      cancel: () => {
        this.listeners.delete(entry);
      },
    };
  }

  /** Delivers the value to every listener present now; a failing listener does not stop the others. */
  add(value: T): void {
    if (this.pending) {
      // Only the newest early value counts; older ones would be overridden at once anyway.
      this.pending = [value];
      return;
    }
    for (const listener of [...this.listeners]) {
      if (!this.listeners.has(listener)) continue;
      try {
        listener(value);
      } catch (error) {
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }
}
