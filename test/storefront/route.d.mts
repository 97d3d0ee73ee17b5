/*
 * Types the hook that points a browser context at a local storefront.
 */
import type { BrowserContext } from 'playwright-core';
import type { LocalStorefront } from './server.mjs';

export function routeToStorefront(
  context: BrowserContext,
  storefront: LocalStorefront,
  shopDomain: string,
): Promise<void>;
