// The shop the store talks to. The access token is kept out of every text form of the settings.
import { deploymentSettings, STORE_REQUEST_TIMEOUT_MS } from '../app/settings';

export class StoreSettings {
  /** The shop's host name followed by "/"; joined to the scheme and API path unchanged. */
  readonly shopDomain: string;
  readonly useCache: boolean;
  /** A request without its full answer by then fails (as a network failure). */
  readonly requestTimeoutMs: number;
  readonly #storefrontAccessToken: string;

  constructor(fields: {
    shopDomain: string;
    storefrontAccessToken: string;
    useCache: boolean;
    requestTimeoutMs?: number;
  }) {
    this.shopDomain = fields.shopDomain;
    this.#storefrontAccessToken = fields.storefrontAccessToken;
    this.useCache = fields.useCache;
    this.requestTimeoutMs = fields.requestTimeoutMs ?? STORE_REQUEST_TIMEOUT_MS;
    Object.freeze(this);
  }

  /** Sent only in the storefront request header; never logged or shown. */
  get storefrontAccessToken(): string {
    return this.#storefrontAccessToken;
  }

  toJSON(): { shopDomain: string; useCache: boolean } {
    return { shopDomain: this.shopDomain, useCache: this.useCache };
  }

  toString(): string {
    return `StoreSettings(${this.shopDomain}, useCache: ${this.useCache})`;
  }
}

/** Store settings of this build, or null when no shop is configured. */
export function storeSettingsFromDeployment(): StoreSettings | null {
  const settings = deploymentSettings();
  if (!settings.storeShopDomain || !settings.storeAccessToken) return null;
  return new StoreSettings({
    shopDomain: settings.storeShopDomain,
    storefrontAccessToken: settings.storeAccessToken,
    useCache: settings.storeUseCache,
    requestTimeoutMs: settings.storeRequestTimeoutMs,
  });
}

export class StoreNotConfiguredError extends Error {
  constructor() {
    super('The store is not configured');
    this.name = 'StoreNotConfiguredError';
  }
}
