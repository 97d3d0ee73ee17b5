// Hooks for the browser tests. They exist only in the `--mode e2e` build: in the shipped
// build __E2E_HOOKS__ is false and every function here is a no-op the bundler drops.
import type { DeploymentSettings } from '../settings';

/** What a browser test may set on `window.__vorlexTest` before the app loads. */
export interface E2eSetup {
  settings?: Partial<DeploymentSettings>;
  /** Name of a configuration variant from configVariants.ts. */
  configVariant?: string;
  /** Crash-report sample rate in place of the shipped 0.1. */
  crashSampleRate?: number;
  /** Free-form options read by the test implementations of the platform ports. */
  [key: string]: unknown;
}

declare global {
  interface Window {
    __vorlexTest?: E2eSetup;
    /** Objects the app exposes to browser tests (e2e build only). */
    __vorlexApp?: Record<string, unknown>;
  }
}

export function e2eSetup(): E2eSetup | null {
  if (!__E2E_HOOKS__) return null;
  return typeof window !== 'undefined' ? (window.__vorlexTest ?? null) : null;
}

export function e2eSettingsOverrides(): Partial<DeploymentSettings> {
  return e2eSetup()?.settings ?? {};
}

/** Makes a value reachable from browser tests as window.__vorlexApp[name]. */
export function exposeForE2e(name: string, value: unknown): void {
  if (!__E2E_HOOKS__ || typeof window === 'undefined') return;
  window.__vorlexApp = window.__vorlexApp ?? {};
  window.__vorlexApp[name] = value;
}
