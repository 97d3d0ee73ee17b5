// The browser tests' one way into the app. It exists only in the `--mode e2e` build: in the
// shipped build __E2E_HOOKS__ is false and the bundler drops it. The entry reads the setup
// once and hands each part to what needs it; nothing below the entry reads it.
import type { DeploymentSettings } from '../settings';
import { overrideDeploymentSettings } from '../settings';
import { BrowserMobileAds, type BrowserAdsOptions } from '../../platform/ads/browserAds';
import { setMobileAdsForTests } from '../../platform/ads/mobileAds';
import { adsTestControls } from '../../platform/ads/testControls';
import { RecordingUrlLauncher, setUrlLauncherForTests } from '../../platform/urlLauncher';
import { onWebViewDecision, type WebViewDecision } from '../../pages/webPage/webViewDecisions';
import { setPullTimeoutForTests } from '../../platform/webViewTimeouts';

/** What a browser test may set on `window.__vorlexTest` before the app loads. */
export interface E2eSetup {
  settings?: Partial<DeploymentSettings>;
  /** Name of a configuration variant from configVariants.ts. */
  configVariant?: string;
  /** Crash-report sample rate in place of the shipped 0.1. */
  crashSampleRate?: number;
  /** Options of the browser ads implementation (fill, latency, failures). */
  ads?: BrowserAdsOptions;
  /** Launches of outside URLs are recorded instead of opened. */
  recordUrlLaunches?: boolean;
  /** How long a web view shows a pull that the page never ends, in place of the shipped 10 s. */
  webViewPullTimeoutMs?: number;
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

/** Makes a value reachable from browser tests as window.__vorlexApp[name]. */
export function exposeForE2e(name: string, value: unknown): void {
  if (!__E2E_HOOKS__ || typeof window === 'undefined') return;
  window.__vorlexApp = window.__vorlexApp ?? {};
  window.__vorlexApp[name] = value;
}

/** Puts the setup's stand-ins in place before anything of the app runs. */
export function applyE2eSetup(setup: E2eSetup): void {
  if (!__E2E_HOOKS__) return;
  if (setup.settings) overrideDeploymentSettings(setup.settings);

  // Browser tests that say nothing about ads get no interstitials, so their taps open pages at once.
  const ads = new BrowserMobileAds(
    setup.ads && typeof setup.ads === 'object' ? setup.ads : { fill: { interstitial: false } },
  );
  setMobileAdsForTests(ads);
  exposeForE2e('ads', adsTestControls(ads));

  if (setup.recordUrlLaunches) {
    const recorder = new RecordingUrlLauncher();
    setUrlLauncherForTests(recorder);
    exposeForE2e('urlLaunches', recorder.launched);
  }

  if (typeof setup.webViewPullTimeoutMs === 'number') setPullTimeoutForTests(setup.webViewPullTimeoutMs);

  const decisions: WebViewDecision[] = [];
  exposeForE2e('webViewDecisions', decisions);
  onWebViewDecision((decision) => decisions.push(decision));
}
