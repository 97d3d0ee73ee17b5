// The storefront GraphQL client: endpoint, access-token header, normalised cache and fetch policy.
import { ApolloClient, HttpLink, InMemoryCache, type FetchPolicy, type MutationFetchPolicy } from '@apollo/client';
import { withDeadline } from '../platform/http';
import type { StoreSettings } from './storeSettings';

export const STOREFRONT_API_PATH = 'api/2022-01/graphql.json';
export const ACCESS_TOKEN_HEADER = 'X-Shopify-Storefront-Access-Token';

/** The texts are joined unchanged: the shop domain must end with "/". */
export function storefrontEndpoint(shopDomain: string): string {
  return 'https://' + shopDomain + STOREFRONT_API_PATH;
}

export function storefrontHeaders(storefrontAccessToken: string): Record<string, string> {
  return { [ACCESS_TOKEN_HEADER]: storefrontAccessToken };
}

export function fetchPolicyFor(useCache: boolean): FetchPolicy {
  return useCache ? 'cache-first' : 'no-cache';
}

/** Mutations cannot read from the cache; with the cache on they go to the network and write to it. */
function mutationPolicyFor(useCache: boolean): MutationFetchPolicy {
  return useCache ? 'network-only' : 'no-cache';
}

/** A signal that aborts when either does (without `AbortSignal.any`, which older web views lack). */
function eitherSignal(a: AbortSignal, b: AbortSignal): AbortSignal {
  const both = new AbortController();
  for (const signal of [a, b]) {
    if (signal.aborted) both.abort(signal.reason);
    else signal.addEventListener('abort', () => both.abort(signal.reason), { once: true });
  }
  return both.signal;
}

/**
 * The link's fetch with a deadline over the whole answer, body included: a reply that stops coming
 * fails with HttpTimeoutError and its request is aborted.
 */
export function fetchWithDeadline(timeoutMs: number, base?: typeof fetch): typeof fetch {
  const send = base ?? ((input, init) => globalThis.fetch(input, init));
  return (input, init) =>
    withDeadline(timeoutMs, async (deadline) => {
      const signal = init?.signal ? eitherSignal(init.signal, deadline) : deadline;
      const response = await send(input, { ...init, signal });
      const body = await response.text();
      return new Response(body, {
        status: response.status,
        statusText: response.statusText,
        headers: response.headers,
      });
    });
}

export interface StorefrontClientOptions {
  readonly fetch?: typeof fetch;
}

/** What the built client is handed to (the store service). */
export interface StorefrontClientHolder {
  setClient(link: HttpLink, client: ApolloClient): void;
}

export function buildStorefrontClient(
  service: StorefrontClientHolder,
  settings: StoreSettings,
  options: StorefrontClientOptions = {},
): void {
  const link = new HttpLink({
    uri: storefrontEndpoint(settings.shopDomain),
    headers: storefrontHeaders(settings.storefrontAccessToken),
    fetch: fetchWithDeadline(settings.requestTimeoutMs, options.fetch),
  });
  const fetchPolicy = fetchPolicyFor(settings.useCache);
  const cache = new InMemoryCache();
  const client = new ApolloClient({
    cache,
    link,
    defaultOptions: {
      query: { fetchPolicy },
      watchQuery: { fetchPolicy },
      mutate: { fetchPolicy: mutationPolicyFor(settings.useCache) },
    },
  });
  service.setClient(link, client);
}
