// Waits of the web view that the test build may shorten (a module of its own, so the entry's test
// hooks do not pull the web view into the first chunk).

/** A pull the page never ends: the indicator goes after this long. */
export const PULL_TIMEOUT_MS = 10_000;

let pullTimeoutMs = PULL_TIMEOUT_MS;

export function pullTimeout(): number {
  return pullTimeoutMs;
}

/** The test build's shorter wait for a pull that never ends; null puts the shipped one back. */
export function setPullTimeoutForTests(ms: number | null): void {
  pullTimeoutMs = ms ?? PULL_TIMEOUT_MS;
}
