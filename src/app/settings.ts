// Deployment settings. Each comes from a VITE_ variable at build time, with a working placeholder.
// Nothing here is ever logged or shown.

export interface DeploymentSettings {
  readonly pingBaseUrl: string;
  readonly pingAppKey: string;
  readonly pingSigningKey: string;
  readonly crashReportDsn: string;
  readonly adPublisherId: string;
  readonly hubHost: string;
  readonly hubProjectId: string;
  /** Storefront; absent in this build unless all of it is set. */
  readonly storeShopDomain: string | null;
  readonly storeAccessToken: string | null;
  readonly storeUseCache: boolean;
  /** A storefront request without a full answer by then fails as a network failure. Not a build variable. */
  readonly storeRequestTimeoutMs: number;
  /** Analytics web configuration; absent unless all four values are set. */
  readonly firebase: FirebaseWebOptions | null;
}

export interface FirebaseWebOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly projectId: string;
  readonly measurementId: string;
}

function pick(value: string | undefined, fallback: string): string {
  return value && value.length > 0 ? value : fallback;
}

/** How long a storefront request may take, as long as a ping may. */
export const STORE_REQUEST_TIMEOUT_MS = 20_000;

// Each variable is read by its own name: the bundler then inlines only these, never the whole
// environment (where other VITE_ variables of the build machine may live).
let cached: DeploymentSettings | null = null;
let overrides: Partial<DeploymentSettings> = {};

export function deploymentSettings(): DeploymentSettings {
  if (cached) return cached;
  const base: DeploymentSettings = {
    pingBaseUrl: pick(import.meta.env.VITE_PING_BASE_URL, 'https://ping.vantelo.example'),
    pingAppKey: pick(import.meta.env.VITE_PING_APP_KEY, '5d0c6a3e-8f41-4b7a-9c2e-1f6b0a7d4e93'),
    pingSigningKey: pick(import.meta.env.VITE_PING_SIGNING_KEY, '3fa91c0e'),
    crashReportDsn: pick(
      import.meta.env.VITE_CRASH_DSN,
      'https://4b1f0c9d8e7a6b5c4d3e2f1a0b9c8d7e@crash.vantelo.example/4207113',
    ),
    adPublisherId: pick(import.meta.env.VITE_AD_PUBLISHER_ID, 'ca-app-pub-0000000000000000'),
    hubHost: pick(import.meta.env.VITE_HUB_HOST, 'hub.vantelo.example'),
    hubProjectId: pick(import.meta.env.VITE_HUB_PROJECT_ID, '1609936448'),
    storeShopDomain: import.meta.env.VITE_STORE_SHOP_DOMAIN ? import.meta.env.VITE_STORE_SHOP_DOMAIN : null,
    storeAccessToken: import.meta.env.VITE_STORE_ACCESS_TOKEN ? import.meta.env.VITE_STORE_ACCESS_TOKEN : null,
    storeUseCache: import.meta.env.VITE_STORE_USE_CACHE !== 'false',
    storeRequestTimeoutMs: STORE_REQUEST_TIMEOUT_MS,
    firebase:
      import.meta.env.VITE_FIREBASE_API_KEY &&
      import.meta.env.VITE_FIREBASE_APP_ID &&
      import.meta.env.VITE_FIREBASE_PROJECT_ID &&
      import.meta.env.VITE_FIREBASE_MEASUREMENT_ID
        ? {
            apiKey: import.meta.env.VITE_FIREBASE_API_KEY,
            appId: import.meta.env.VITE_FIREBASE_APP_ID,
            projectId: import.meta.env.VITE_FIREBASE_PROJECT_ID,
            measurementId: import.meta.env.VITE_FIREBASE_MEASUREMENT_ID,
          }
        : null,
  };
  cached = { ...base, ...overrides };
  return cached;
}

/** The browser tests' build: values in place of the built ones, from the next read on. */
export function overrideDeploymentSettings(values: Partial<DeploymentSettings>): void {
  overrides = { ...values };
  cached = null;
}

/** Tests only: the built settings with `values` in place, from the next read on. */
export function resetDeploymentSettingsForTests(values: Partial<DeploymentSettings> = {}): void {
  overrideDeploymentSettings(values);
}
