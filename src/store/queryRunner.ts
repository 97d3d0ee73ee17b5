// Runs the two storefront queries and turns their answers and failures into records and error texts.
import { CombinedGraphQLErrors, gql, type ApolloClient, type TypedDocumentNode } from '@apollo/client';
import { READ_PRODUCT_BY_ID, READ_PRODUCT_RECOMMENDATIONS } from './queryDocuments';
import { Product } from './records';
import { RecordReadError } from './jsonRead';
import { HttpTimeoutError } from '../platform/http';
import {
  INVALID_PRODUCT_ID_ERROR,
  LOAD_FAILED_TITLE,
  NOT_FOUND_MESSAGE,
  NOT_FOUND_TITLE,
  OFFLINE_TITLE,
  ProductLoadError,
  WRONG_FORMAT_MESSAGE,
} from './productErrors';

export { buildStorefrontClient } from './storefrontClient';

interface ProductVariables {
  productId: string;
}

const productByIdDocument: TypedDocumentNode<{ product?: unknown }, ProductVariables> = gql(READ_PRODUCT_BY_ID);
const recommendationsDocument: TypedDocumentNode<{ productRecommendations?: unknown }, ProductVariables> =
  gql(READ_PRODUCT_RECOMMENDATIONS);

export const RECOMMENDATIONS_NOT_RECEIVED = 'Error: recommended products not received';

function textOf(value: unknown): string {
  if (value instanceof Error) return value.message;
  try {
    return String(value);
  } catch {
    return Object.prototype.toString.call(value);
  }
}

/** Maps a failed product query to the title and message the product page shows. */
export function productErrorFor(error: unknown): ProductLoadError {
  if (CombinedGraphQLErrors.is(error)) {
    const first = error.errors[0]?.message;
    return new ProductLoadError(LOAD_FAILED_TITLE, first === INVALID_PRODUCT_ID_ERROR ? WRONG_FORMAT_MESSAGE : null);
  }
  // No answer in time reads as no connection.
  if (error instanceof HttpTimeoutError) return new ProductLoadError(OFFLINE_TITLE, null);
  // A transport failure, judged by its underlying cause (or by itself when it carries none).
  const cause = error instanceof Error && error.cause != null ? error.cause : null;
  if (cause === null && isFetchWithoutAnswer(error)) return new ProductLoadError(OFFLINE_TITLE, null);
  let text: string;
  try {
    text = String(cause ?? error);
  } catch {
    text = textOf(cause ?? error);
  }
  const offline = text.toUpperCase().includes('NO ADDRESS');
  return new ProductLoadError(offline ? OFFLINE_TITLE : LOAD_FAILED_TITLE, null);
}

// What browsers' fetch rejects with when no HTTP answer came (offline, host not found, refused);
// Chromium may add the host in brackets.
const FETCH_WITHOUT_ANSWER =
  /^(failed to fetch|networkerror when attempting to fetch resource\.?|load failed|network request failed)( \([^)]*\))?$/i;

/** A browser's fetch failing below HTTP: a TypeError with one of the engines' fixed texts and no cause. */
export function isFetchWithoutAnswer(error: unknown): boolean {
  return error instanceof Error && error.name === 'TypeError' && FETCH_WITHOUT_ANSWER.test(error.message.trim());
}

/** `fetchPolicy` is left to the client's default unless a caller must reach the storefront. */
export async function fetchProductWith(
  client: ApolloClient,
  productId: string,
  fetchPolicy?: 'network-only',
): Promise<Product[]> {
  let data: { product?: unknown } | undefined;
  try {
    const result = await client.query({
      query: productByIdDocument,
      variables: { productId },
      ...(fetchPolicy ? { fetchPolicy } : {}),
    });
    if (result.error) throw result.error;
    data = result.data;
  } catch (error) {
    throw productErrorFor(error);
  }
  if (!data || data.product == null) throw new ProductLoadError(NOT_FOUND_TITLE, NOT_FOUND_MESSAGE);
  return [Product.fromJson(data.product)];
}

export async function fetchRecommendedProductsWith(client: ApolloClient, productId: string): Promise<Product[]> {
  let data: { productRecommendations?: unknown } | undefined;
  try {
    const result = await client.query({ query: recommendationsDocument, variables: { productId } });
    if (result.error) throw result.error;
    data = result.data;
  } catch (error) {
    throw new Error(textOf(error), { cause: error });
  }
  // The storefront answers null for a product it does not know.
  if (!data || data.productRecommendations == null) throw new Error(RECOMMENDATIONS_NOT_RECEIVED);
  const list = data.productRecommendations;
  if (!Array.isArray(list)) throw new RecordReadError('"productRecommendations" must be a list');
  return list.map((item) => Product.fromJson(item));
}
