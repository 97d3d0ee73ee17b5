// Time and randomness go through here so tests can drive them.
let nowFn: () => number = () => Date.now();
let randomFn: () => number = () => Math.random();

/** Milliseconds since the epoch. */
export function nowMs(): number {
  return Math.floor(nowFn());
}

/** A uniform double in [0, 1). */
export function randomUnit(): number {
  return randomFn();
}

export function setClockForTests(fn: (() => number) | null): void {
  nowFn = fn ?? (() => Date.now());
}

export function setRandomForTests(fn: (() => number) | null): void {
  randomFn = fn ?? (() => Math.random());
}

/** A whole number from min to max, both included. Fails when min > max or either is not whole. */
export function randomInRange(min: number, max: number): number {
  if (!Number.isInteger(min) || !Number.isInteger(max)) {
    throw new RangeError(`randomInRange needs whole numbers, got ${min} and ${max}`);
  }
  if (min > max) throw new RangeError(`randomInRange: min ${min} is greater than max ${max}`);
  return min + Math.floor(randomUnit() * (max - min + 1));
}
