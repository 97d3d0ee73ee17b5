import type { GraphQLSchema } from 'graphql';

export const STOREFRONT_PATH: string;

export interface StorefrontRequest {
  method: string;
  path: string;
  headers: Record<string, string | string[] | undefined>;
  operationName: string | null;
  variables: Record<string, unknown> | null;
  query: string | null;
}

export interface RawAnswer {
  status?: number;
  body: string | object;
  contentType?: string;
}

export interface LocalStorefront {
  port: number;
  origin: string;
  /** Every request that reached the server, in order. */
  requests: StorefrontRequest[];
  /** Every URL the fetch was asked for, as the app built it. */
  sentTo: string[];
  /** Hand this to the HTTP link: it sends any storefront URL to this server. */
  fetch: typeof fetch;
  /** The next request gets this answer instead of the storefront's. */
  answerNextWith(raw: RawAnswer): void;
  /** While on, the server closes every connection without answering. */
  dropConnections(on?: boolean): void;
  /** While offline, the fetch fails before sending, with a cause holding this text ({host} is filled in). */
  setOffline(cause?: string): void;
  setOnline(): void;
  /** From now on the shop knows the products of `laterProducts` (off again after `reset`). */
  learnLaterProducts(on?: boolean): void;
  reset(): void;
  close(): Promise<void>;
}

export function storefrontSchema(): GraphQLSchema;
export function startStorefront(options?: { token?: string }): Promise<LocalStorefront>;
