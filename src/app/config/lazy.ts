// Values created once, on first use.

/**
 * Returns an accessor that runs `init` on its first call, keeps the result and returns that
 * same object on every later call. An initialiser that fails leaves nothing stored, so the
 * error shows again on the next call. An initialiser that reaches its own accessor fails
 * with a clear error instead of overflowing the stack.
 */
export function lazy<T>(init: () => T, name = 'value'): () => T {
  let state: 'empty' | 'creating' | 'ready' = 'empty';
  let value: T;
  return () => {
    if (state === 'ready') return value;
    if (state === 'creating') {
      throw new Error(`Configuration value '${name}' refers to itself while it is being created`);
    }
    state = 'creating';
    try {
      value = init();
      state = 'ready';
      return value;
    } finally {
      if (state !== 'ready') state = 'empty';
    }
  };
}

/**
 * Returns a loader that runs `load` on its first call and hands every later call the same
 * promise. A load that fails is forgotten, so the next call tries again.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
}
