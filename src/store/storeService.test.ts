// The store service against the local storefront.
import { startStorefront, type LocalStorefront } from '../../test/storefront/server.mjs';
import {
  FAILING_PRODUCT_ERROR,
  PRODUCT_IDS,
  SHOP_DOMAIN,
  STOREFRONT_TOKEN,
  products as fixtureProducts,
} from '../../test/storefront/fixtures.mjs';
import { describeValue as describeForLog } from '../platform/errorText';
import { resetDeploymentSettingsForTests } from '../app/settings';
import { RecordReadError } from './jsonRead';
import { ProductLoadError } from './productErrors';
import type { JsonMap, JsonValue, Product } from './records';
import { fetchPolicyFor, fetchWithDeadline, storefrontEndpoint, storefrontHeaders } from './storefrontClient';
import { createStoreService, StoreService } from './storeService';
import { StoreSettings, storeSettingsFromDeployment } from './storeSettings';

/**
 * One server serves the whole file. Resetting it before each test matters because many tests count
 * its recorded requests from zero, and arranged failures must not reach the next test.
 */
let storefront: LocalStorefront;

beforeAll(async () => {
  storefront = await startStorefront();
});
afterAll(() => storefront.close());
beforeEach(() => storefront.reset());
// Tests that replace the deployment settings rely on this to put them back.
afterEach(() => resetDeploymentSettingsForTests());

/**
 * Each call gives a new service with a client and cache of its own, so nothing cached passes from
 * one test to another. Requests go to the local storefront's `fetch`. A test overrides just the
 * setting it is about.
 */
function serviceFor({ useCache = true, token = STOREFRONT_TOKEN, shopDomain = SHOP_DOMAIN } = {}): StoreService {
  return new StoreService(new StoreSettings({ shopDomain, storefrontAccessToken: token, useCache }), {
    fetch: storefront.fetch,
  });
}

/**
 * Hands back the rejected value, so that a test can make several checks on one failure.
 */
async function failureOf(run: Promise<unknown>): Promise<unknown> {
  try {
    await run;
  } catch (error) {
    return error;
  }
  // Stands after the try block on purpose: thrown inside it, this error would be caught and
  // returned as if it were the failure under test.
  throw new Error('expected a failure');
}

// The fixture fields the expected answers are written from; leaves are plain JSON.
type FixtureImage = {
  altText: JsonValue;
  url: JsonValue;
  height: JsonValue;
  id: JsonValue;
  width: JsonValue;
};
/**
 * The amount is text in the storefront's answers, while the variant records hold a number;
 * `expectedJson` converts it.
 */
type FixtureMoney = {
  amount: string;
  currencyCode: JsonValue;
};
/**
 * The index signature covers the fields that are copied unchanged. The named ones are reshaped for
 * the expected answer, so their form has to be known.
 */
type FixtureVariant = {
  [field: string]: JsonValue;
  image: FixtureImage | null;
  priceV2: FixtureMoney | null;
  compareAtPriceV2: FixtureMoney | null;
  unitPriceMeasurement: { quantityValue: JsonValue; referenceValue: JsonValue } | null;
};
/**
 * Connections are plain lists here. The storefront's raw form wraps them in edges with a cursor
 * and a node, which `answerWithProduct` rebuilds.
 */
type FixtureProduct = {
  [field: string]: JsonValue;
  collections: { id: JsonValue; title: JsonValue }[];
  images: FixtureImage[];
  media: { alt: JsonValue; mediaContentType: JsonValue; previewImage: FixtureImage }[];
  variants: FixtureVariant[];
};

/** The object at `path` inside raw JSON, for cases that change one nested field. */
function objectAt(value: unknown, ...path: (string | number)[]): Record<string, unknown> {
  // Walks one step per key. With the path "variants", "edges", 0, "node" it ends at the first
  // variant. The result is the nested object itself and not a copy, so assigning to a field
  // changes the value that was passed in. A missing step in the middle throws.
  let at = value;
  for (const key of path) at = (at as Record<string | number, unknown>)[key];
  return at as Record<string, unknown>;
}

/** What the product writer gives for a fixture product: the storefront's values, variant prices as numbers. */
function expectedJson(f: FixtureProduct): JsonMap {
  // A variant may have no image, and the writer then gives null rather than an object of empty
  // fields.
  const imageJson = (i: FixtureImage | null) =>
    i ? { altText: i.altText, url: i.url, height: i.height, id: i.id, width: i.width } : null;
  // Turns the text "19.99" into the number 19.99. A missing compare-at price stays null.
  const price = (p: FixtureMoney | null) => (p ? { amount: Number(p.amount), currencyCode: p.currencyCode } : null);
  // The written form is not the raw answer: `edges` holds the items directly, without cursor or
  // node, and a preview image is written without its url. The two price ranges are passed through
  // as they are, so their amounts are not converted.
  return {
    availableForSale: f.availableForSale,
    collections: f.collections.map((c) => ({ id: c.id, title: c.title })),
    compareAtPriceRange: f.compareAtPriceRange,
    createdAt: f.createdAt,
    description: f.description,
    descriptionHtml: f.descriptionHtml,
    handle: f.handle,
    id: f.id,
    title: f.title,
    images: { edges: f.images.map(imageJson) },
    media: {
      edges: f.media.map((m) => ({
        alt: m.alt,
        mediaContentType: m.mediaContentType,
        previewImage: {
          altText: m.previewImage.altText,
          id: m.previewImage.id,
          width: m.previewImage.width,
          height: m.previewImage.height,
        },
      })),
    },
    onlineStoreUrl: f.onlineStoreUrl,
    options: f.options,
    priceRange: f.priceRange,
    productType: f.productType,
    publishedAt: f.publishedAt,
    requiresSellingPlan: f.requiresSellingPlan,
    variants: {
      edges: f.variants.map((v) => ({
        availableForSale: v.availableForSale,
        currentlyNotInStock: v.currentlyNotInStock,
        id: v.id,
        image: imageJson(v.image),
        priceV2: price(v.priceV2),
        compareAtPriceV2: price(v.compareAtPriceV2),
        quantityAvailable: v.quantityAvailable,
        requiresShipping: v.requiresShipping,
        selectedOptions: v.selectedOptions,
        sku: v.sku,
        title: v.title,
        unitPriceMeasurement: v.unitPriceMeasurement
          ? {
              quantityValue: v.unitPriceMeasurement.quantityValue,
              referenceValue: v.unitPriceMeasurement.referenceValue,
            }
          : null,
        weight: v.weight,
        weightUnit: v.weightUnit,
      })),
    },
    vendor: f.vendor,
  };
}

describe('storefront client', () => {
  it('sends the query to the endpoint with the access-token header', async () => {
    await serviceFor().fetchProduct([PRODUCT_IDS.defaultTitle]);
    // The full address is compared, which fixes the scheme, the path and the single slash that the
    // shop domain itself brings along.
    expect(storefront.sentTo).toEqual(['https://vorlex-shop.example/api/2022-01/graphql.json']);
    const [request] = storefront.requests;
    expect(request.headers['x-shopify-storefront-access-token']).toBe(STOREFRONT_TOKEN);
    // Lists whatever custom headers were sent, so a header added by the client library would fail
    // the test as well.
    expect(Object.keys(request.headers).filter((name) => name.startsWith('x-'))).toEqual([
      'x-shopify-storefront-access-token',
    ]);
    expect(request.operationName).toBe('ReadProductById');
    // The whole variables object is compared: the query takes one id and nothing else.
    expect(request.variables).toEqual({ productId: PRODUCT_IDS.defaultTitle });
  });

  it('gives the link exactly one header', () => {
    // Compares the complete object, so an extra header would not go unnoticed.
    expect(storefrontHeaders('t0ken')).toEqual({ 'X-Shopify-Storefront-Access-Token': 't0ken' });
  });

  // The domain and the path are joined as plain text. A domain without its trailing slash runs
  // into the path and yields a different host, which the second row records.
  it.each([
    ['shop.example/', 'https://shop.example/api/2022-01/graphql.json'],
    ['shop.example', 'https://shop.exampleapi/2022-01/graphql.json'],
  ])('joins the shop domain %j unchanged', (domain, endpoint) => {
    expect(storefrontEndpoint(domain)).toBe(endpoint);
  });

  it('fails a query when the domain lacks its trailing "/"', async () => {
    const error = await failureOf(
      serviceFor({ shopDomain: 'vorlex-shop.example' }).fetchProduct([PRODUCT_IDS.defaultTitle]),
    );
    // The request did go out, but to the run-together host. The failure is reported with the
    // general title and not as being offline.
    expect(storefront.sentTo).toEqual(['https://vorlex-shop.exampleapi/2022-01/graphql.json']);
    expect(String(error)).toBe('{"title":"There was an error while trying to load product","message":null}');
  });

  // The cache setting decides the fetch policy: true gives cache-first and false gives no-cache.
  it.each([
    [true, 'cache-first'],
    [false, 'no-cache'],
  ])('sets the default policies from useCache %s', async (useCache, policy) => {
    expect(fetchPolicyFor(useCache)).toBe(policy);
    const service = serviceFor({ useCache });
    // The client and the link are built on demand, so they can be looked at only after this has
    // finished.
    await service.ready();
    // Both kinds of query carry the policy, so neither falls back to the library's own default.
    expect(service.client?.defaultOptions.query?.fetchPolicy).toBe(policy);
    expect(service.client?.defaultOptions.watchQuery?.fetchPolicy).toBe(policy);
    expect(service.link).not.toBeNull();
  });

  it('answers the second read from the cache with cache-first', async () => {
    const service = serviceFor({ useCache: true });
    const first = await service.fetchProduct([PRODUCT_IDS.twoOptions]);
    const second = await service.fetchProduct([PRODUCT_IDS.twoOptions]);
    expect(storefront.requests).toHaveLength(1);
    // Compared by their JSON: the two reads must agree in content, while it stays open whether
    // they give the same record object.
    expect(second[0].toJson()).toEqual(first[0].toJson());
  });

  it('sends every read with no-cache', async () => {
    const service = serviceFor({ useCache: false });
    await service.fetchProduct([PRODUCT_IDS.twoOptions]);
    await service.fetchProduct([PRODUCT_IDS.twoOptions]);
    // The same two reads as in the test before, now with two requests, because neither the first
    // answer nor the cache is used for the second.
    expect(storefront.requests).toHaveLength(2);
  });

  it('builds the link and the client once', async () => {
    const service = serviceFor();
    await service.fetchProduct([PRODUCT_IDS.defaultTitle]);
    // Taken after the first read, when both have been built. The second read asks for another
    // product, so it has to use the network and would show a rebuilt client.
    const { client, link } = service;
    await service.fetchProduct([PRODUCT_IDS.compareAt]);
    expect(service.client).toBe(client);
    expect(service.link).toBe(link);
    // Setting them again is refused even with the very same objects, so the pair in use cannot be
    // swapped.
    expect(() => service.setClient(link!, client!)).toThrow('already built');
  });
});

describe('fetchProduct', () => {
  // One case per fixture product, named after its title; the title serves for the test name alone.
  it.each(fixtureProducts.map((p) => [p.title as string, p]))(
    'reads %s into records with every field',
    async (_title, fixture) => {
      const [product] = await serviceFor().fetchProduct([fixture.id as string]);
      // Writes the record back to JSON and compares it whole, which checks reading and writing of
      // each field together.
      expect(product.toJson()).toEqual(expectedJson(fixture as unknown as FixtureProduct));
    },
  );

  // Empty connections must become empty lists, while a missing single object becomes null. Callers
  // can loop over the lists without a check but have to test the image.
  it('reads the no-image product with empty images and media and an absent variant image', async () => {
    const [product] = await serviceFor().fetchProduct([PRODUCT_IDS.noImages]);
    expect(product.images).toEqual([]);
    expect(product.media).toEqual([]);
    expect(product.collections).toEqual([]);
    expect(product.variants[0].image).toBeNull();
    expect(product.variants[0].compareAtPriceV2).toBeNull();
  });

  it('uses only the first id and gives one product', async () => {
    const result = await serviceFor().fetchProduct([PRODUCT_IDS.compareAt, PRODUCT_IDS.defaultTitle]);
    expect(result.map((p: Product) => p.id)).toEqual([PRODUCT_IDS.compareAt]);
    // The second id is dropped before the query: one request goes out, with the first id as its
    // variable.
    expect(storefront.requests.map((r) => r.variables)).toEqual([{ productId: PRODUCT_IDS.compareAt }]);
  });

  // The refusal arrives as a rejection and comes before the network is touched, so no request is
  // recorded.
  it('refuses an empty id list', async () => {
    await expect(serviceFor().fetchProduct([])).rejects.toThrow('fetchProduct needs one product id');
    expect(storefront.requests).toHaveLength(0);
  });

  // The title for failures where the storefront could not be reached; the cases below show which
  // causes count as that.
  const OFFLINE = { title: 'Network error. Failed to load product. Is the device online?', message: null };
  // The general title, for failures that are neither a missing connection nor an unknown product.
  const FAILED = { title: 'There was an error while trying to load product', message: null };

  // Each row arranges the storefront, asks for an id and names the expected title and message.
  // Being offline is recognised by the text of the cause, whatever its case, so a refused
  // connection gets the general title. A null data map counts as an unknown product, whereas an
  // answer with neither data nor errors is a general failure. The arrangements are functions
  // because the storefront is not started yet when the table is built.
  it.each([
    ['offline (host lookup with no address)', () => storefront.setOffline(), PRODUCT_IDS.defaultTitle, OFFLINE],
    [
      'offline, cause in lower case',
      () => storefront.setOffline('lookup failed: no address for {host}'),
      PRODUCT_IDS.defaultTitle,
      OFFLINE,
    ],
    [
      'offline, cause in upper case',
      () => storefront.setOffline('NO ADDRESS ASSOCIATED WITH HOSTNAME'),
      PRODUCT_IDS.defaultTitle,
      OFFLINE,
    ],
    [
      'a transport failure of another kind',
      () => storefront.setOffline('connect ECONNREFUSED 10.0.0.1:443'),
      PRODUCT_IDS.defaultTitle,
      FAILED,
    ],
    ['a dropped connection', () => storefront.dropConnections(), PRODUCT_IDS.defaultTitle, FAILED],
    [
      'a malformed id',
      () => undefined,
      '7480237326580',
      {
        title: 'There was an error while trying to load product',
        message: 'Shopify product ID wrong format.\nExample: gid://shopify/Product/7480237326580',
      },
    ],
    ['another GraphQL error', () => undefined, PRODUCT_IDS.failing, FAILED],
    [
      'an unknown product',
      () => undefined,
      PRODUCT_IDS.unknown,
      { title: 'The product not found', message: 'Example: gid://shopify/Product/7480237326580' },
    ],
    [
      'a server error status',
      () => storefront.answerNextWith({ status: 500, body: 'upstream failed', contentType: 'text/plain' }),
      PRODUCT_IDS.defaultTitle,
      FAILED,
    ],
    [
      'a body that is not JSON',
      () => storefront.answerNextWith({ body: '<html>maintenance</html>', contentType: 'text/html' }),
      PRODUCT_IDS.defaultTitle,
      FAILED,
    ],
    [
      'an answer without data or errors',
      () => storefront.answerNextWith({ body: { product: {} } }),
      PRODUCT_IDS.defaultTitle,
      FAILED,
    ],
    [
      'a null data map',
      () => storefront.answerNextWith({ body: { data: null } }),
      PRODUCT_IDS.defaultTitle,
      { title: 'The product not found', message: 'Example: gid://shopify/Product/7480237326580' },
    ],
  ])('fails on %s with its title and message', async (_case, arrange, id, expected) => {
    arrange();
    const error = await failureOf(serviceFor().fetchProduct([id]));
    expect(error).toBeInstanceOf(ProductLoadError);
    // The text form must be the bare JSON, without the "Error: " prefix, because views parse it to
    // get the title.
    expect(String(error)).toBe(JSON.stringify(expected));
    expect(JSON.parse(String(error))).toEqual(expected);
    // Parsing and comparing ignores the order of keys, so the order is checked by itself.
    expect(Object.keys(JSON.parse(String(error)))).toEqual(['title', 'message']);
  });

  // Browsers report a request that got no answer as a `TypeError`, each with its own wording. Both
  // the type and the text have to fit: a `TypeError` with another text, or a plain error with the
  // fetch text, keeps the general title.
  it.each([
    ['Chromium, offline or host not found', new TypeError('Failed to fetch'), OFFLINE],
    ['Chromium, with the host', new TypeError('Failed to fetch (vorlex-shop.example)'), OFFLINE],
    ['Firefox', new TypeError('NetworkError when attempting to fetch resource.'), OFFLINE],
    ['WebKit', new TypeError('Load failed'), OFFLINE],
    ['a TypeError of another kind', new TypeError("Cannot read properties of undefined (reading 'json')"), FAILED],
    ['a plain error with the fetch text', new Error('Failed to fetch'), FAILED],
  ])('maps a browser fetch failure without an answer (%s)', async (_case, thrown, expected) => {
    const service = new StoreService(
      new StoreSettings({ shopDomain: SHOP_DOMAIN, storefrontAccessToken: STOREFRONT_TOKEN, useCache: true }),
      {
        // Replaces the storefront's `fetch`, so that the error reaches the client exactly as a
        // browser would raise it.
        fetch: () => Promise.reject(thrown),
      },
    );
    const error = await failureOf(service.fetchProduct([PRODUCT_IDS.defaultTitle]));
    expect(error).toBeInstanceOf(ProductLoadError);
    expect(JSON.parse(String(error))).toEqual(expected);
  });

  it('fails on a wrong access token without showing the token', async () => {
    const error = await failureOf(serviceFor({ token: 'not-the-token-3c9e' }).fetchProduct([PRODUCT_IDS.defaultTitle]));
    expect(JSON.parse(String(error))).toEqual({
      title: 'There was an error while trying to load product',
      message: null,
    });
    // The wrong token did reach the storefront, so the failure is the storefront's refusal and not
    // a check made before sending.
    expect(storefront.requests[0].headers['x-shopify-storefront-access-token']).toBe('not-the-token-3c9e');
    // Looks at the text form and the message separately, since the two can differ.
    expect(`${String(error)} ${(error as Error).message}`).not.toContain('not-the-token-3c9e');
  });

  // Uses one service for both reads, with the cache on. A stored failure would be returned by the
  // second read, and the count would stay at 1.
  it('sends the query again after a failure (nothing failed is cached)', async () => {
    const service = serviceFor({ useCache: true });
    storefront.dropConnections();
    await expect(service.fetchProduct([PRODUCT_IDS.defaultTitle])).rejects.toBeInstanceOf(ProductLoadError);
    storefront.dropConnections(false);
    const [product] = await service.fetchProduct([PRODUCT_IDS.defaultTitle]);
    expect(product.id).toBe(PRODUCT_IDS.defaultTitle);
    expect(storefront.requests).toHaveLength(2);
  });

  // With the cache on, an answer passes through the client's cache before it is read; with
  // no-cache it does not. Bad data must end in the same error on both ways.
  describe.each([true, false])('with bad answers (useCache %s)', (useCache) => {
    // Arranges the next answer as a raw product in the storefront's own form, after `change` has
    // altered it.
    function answerWithProduct(change: (product: Record<string, unknown>) => void): void {
      // A deep copy, because `change` edits nested objects; without it the shared fixture would
      // stay altered for later tests.
      const fixture = structuredClone(fixtureProducts[0]) as unknown as FixtureProduct;
      // Rebuilds what a GraphQL answer contains and the fixture leaves out: the type name, the
      // edges with cursor and node, and the product id inside each variant.
      const product: Record<string, unknown> = {
        ...fixture,
        __typename: 'Product',
        collections: { edges: fixture.collections.map((node: unknown, i: number) => ({ cursor: `c${i}`, node })) },
        images: { edges: fixture.images.map((node: unknown, i: number) => ({ cursor: `i${i}`, node })) },
        media: { edges: fixture.media.map((node: unknown, i: number) => ({ cursor: `m${i}`, node })) },
        variants: {
          edges: fixture.variants.map((node: Record<string, unknown>, i: number) => ({
            cursor: `v${i}`,
            node: { ...node, product: { id: fixture.id } },
          })),
        },
      };
      // Applied after the wrapping, so the paths used in the cases follow the raw form, such as
      // variants, edges, 0, node.
      change(product);
      storefront.answerNextWith({ body: { data: { product } } });
    }

    // Shows that the hand-built answer is complete. Without it, the cases below might fail because
    // of a field forgotten here rather than the one they change.
    it('reads a well-formed raw answer (the control case)', async () => {
      answerWithProduct(() => undefined);
      const [product] = await serviceFor({ useCache }).fetchProduct([PRODUCT_IDS.defaultTitle]);
      expect(product.title).toBe(fixtureProducts[0].title);
    });

    // Three kinds of damage: a key that is missing, a value of the wrong type and a text that does
    // not parse as a number. The amount is expected to be text, so "twelve" gets as far as the
    // number conversion and fails there with its own message.
    it.each([
      [
        'a missing required key',
        (p: Record<string, unknown>) => delete p.priceRange,
        /missing required key "priceRange"/,
      ],
      [
        'a string where a number belongs',
        (p: Record<string, unknown>) => (objectAt(p, 'variants', 'edges', 0, 'node').quantityAvailable = '7'),
        /"quantityAvailable" must be a whole number/,
      ],
      [
        'an amount that is not a number',
        (p: Record<string, unknown>) => (objectAt(p, 'variants', 'edges', 0, 'node', 'priceV2').amount = 'twelve'),
        /^Invalid double$/,
      ],
    ])('passes %s to the caller as a read error', async (_case, change, message) => {
      answerWithProduct(change);
      const error = await failureOf(serviceFor({ useCache }).fetchProduct([PRODUCT_IDS.defaultTitle]));
      // The read error comes through as it is and is not turned into a `ProductLoadError`, so its
      // message still names the field where there is one to name.
      expect(error).toBeInstanceOf(RecordReadError);
      expect((error as Error).message).toMatch(message);
      // Not a title/message text: the product page shows its generic title for it.
      expect(() => JSON.parse(String(error))).toThrow();
    });
  });
});

describe('fetchRecommendedProducts', () => {
  it("gives the recommended products in the shop's order", async () => {
    const list = await serviceFor().fetchRecommendedProducts(PRODUCT_IDS.defaultTitle);
    // The order is the storefront's and is not sorted again.
    expect(list.map((p) => p.id)).toEqual([PRODUCT_IDS.twoOptions, PRODUCT_IDS.compareAt]);
    // The second product has two variants; the text amounts of both have become numbers.
    expect(list[1].variants.map((v) => v.priceV2.amount)).toEqual([19.99, 24.5]);
    expect(storefront.requests[0].operationName).toBe('ReadProductRecommendations');
  });

  it('gives an empty list for a product without recommendations', async () => {
    // An empty list is a valid result. The null list in the cases below is a failure, so the two
    // must not be treated alike.
    await expect(serviceFor().fetchRecommendedProducts(PRODUCT_IDS.noImages)).resolves.toEqual([]);
  });

  // These failures carry a plain message and no title with JSON around it, unlike those of
  // `fetchProduct`. The JSON case is matched by a pattern, because the wording of a parse error
  // belongs to the JavaScript engine.
  it.each([
    [
      'an unknown product (null list)',
      () => undefined,
      PRODUCT_IDS.unknown,
      'Error: recommended products not received',
    ],
    [
      'a null data map',
      () => storefront.answerNextWith({ body: { data: null } }),
      PRODUCT_IDS.defaultTitle,
      'Error: recommended products not received',
    ],
    ['a GraphQL error', () => undefined, PRODUCT_IDS.failing, FAILING_PRODUCT_ERROR],
    ['a dropped connection', () => storefront.dropConnections(), PRODUCT_IDS.defaultTitle, 'fetch failed'],
    [
      'a body that is not JSON',
      () => storefront.answerNextWith({ body: 'oops', contentType: 'text/plain' }),
      PRODUCT_IDS.defaultTitle,
      /JSON/,
    ],
  ])('fails on %s with a text message', async (_case, arrange, id, message) => {
    arrange();
    const error = await failureOf(serviceFor().fetchRecommendedProducts(id));
    expect(error).toBeInstanceOf(Error);
    // A string must equal the whole message; a pattern needs to match just a part of it.
    if (typeof message === 'string') expect((error as Error).message).toBe(message);
    else expect((error as Error).message).toMatch(message);
  });
});

describe('request time-out', () => {
  // Short, so that the tests can wait for the real deadline to pass.
  const TIMEOUT_MS = 60;

  // The service takes `send` in place of the storefront's `fetch`; the deadline is put around it
  // by the code under test.
  function timedService(send: typeof fetch, useCache = true): StoreService {
    return new StoreService(
      new StoreSettings({
        shopDomain: SHOP_DOMAIN,
        storefrontAccessToken: STOREFRONT_TOKEN,
        useCache,
        requestTimeoutMs: TIMEOUT_MS,
      }),
      { fetch: send },
    );
  }

  // What each fake was handed, to see that the request is aborted at the deadline.
  let signals: AbortSignal[] = [];
  // The fakes add to a shared list, so it starts empty for each test and index 0 is the test's own
  // request.
  beforeEach(() => {
    signals = [];
  });
  // Records the signal but does not react to it, and its promise stays pending. The failure must
  // therefore come from the deadline itself and not from the fake answering an abort.
  const noAnswer: typeof fetch = (_input, init) => {
    if (init?.signal) signals.push(init.signal);
    return new Promise<Response>(() => undefined);
  };
  // Answers at once with status 200 and the start of a JSON body, then leaves the stream open. A
  // deadline that ended with the arrival of the headers would let this read hang.
  const bodyNeverEnds: typeof fetch = (_input, init) => {
    if (init?.signal) signals.push(init.signal);
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new TextEncoder().encode('{"data":'));
      },
    });
    return Promise.resolve(new Response(body, { status: 200, headers: { 'content-type': 'application/json' } }));
  };

  it.each([
    ['no answer at all', noAnswer],
    ['an answer whose body stops coming', bodyNeverEnds],
  ])('fails a product read on %s as a network failure once the time is up', async (_case, send) => {
    const started = Date.now();
    const error = await failureOf(timedService(send).fetchProduct([PRODUCT_IDS.defaultTitle]));
    // Timers and the clock may disagree by a few milliseconds, so 55 ms is accepted for a limit of
    // 60.
    expect(Date.now() - started).toBeGreaterThanOrEqual(TIMEOUT_MS - 5);
    expect(error).toBeInstanceOf(ProductLoadError);
    // A time-out gets the same title as a missing connection.
    expect(JSON.parse(String(error))).toEqual({
      title: 'Network error. Failed to load product. Is the device online?',
      message: null,
    });
    // One signal means one send: the read is not tried again. Its being aborted shows that the
    // request was cancelled, and not merely left behind.
    expect(signals).toHaveLength(1);
    expect(signals[0].aborted).toBe(true);
  });

  it.each([
    ['', false],
    [' where the browser has no AbortSignal.any', true],
  ])("passes the caller's abort on to the request%s", async (_case, withoutAny) => {
    // Kept so that it can be put back; the replacement changes a global that the rest of the run
    // shares.
    const any = AbortSignal.any;
    // Hides the built-in, so the second case has to combine the caller's signal and the deadline
    // without it. The property stays configurable, otherwise it could not be restored.
    if (withoutAny) Object.defineProperty(AbortSignal, 'any', { value: undefined, configurable: true });
    try {
      const caller = new AbortController();
      // Not awaited: the fake is called straight away, so its signal can be inspected while the
      // request is still pending.
      const sent = fetchWithDeadline(TIMEOUT_MS, noAnswer)('https://shop.test/', { signal: caller.signal });
      expect(signals[0].aborted).toBe(false);
      caller.abort(new Error('left'));
      expect(signals[0].aborted).toBe(true);
      // The fake ignores the abort, so the promise settles when the deadline passes and rejects
      // with the time-out text, not with the caller's reason.
      await expect(sent).rejects.toThrow(`The request got no answer within ${TIMEOUT_MS} ms`);
    } finally {
      // In a finally block, so that a failed expectation does not leave later tests without the
      // built-in.
      Object.defineProperty(AbortSignal, 'any', { value: any, configurable: true });
    }
  });

  it('fails a recommendation read with the time-out as its text', async () => {
    const error = await failureOf(timedService(noAnswer, false).fetchRecommendedProducts(PRODUCT_IDS.defaultTitle));
    // Recommendations pass the message on unchanged, where a product read would show the offline
    // title.
    expect((error as Error).message).toBe(`The request got no answer within ${TIMEOUT_MS} ms`);
  });

  // Three ways to the limit: the default of the settings class, deployment settings that name no
  // limit and so get the same 20,000 ms, and a deployment value of 1500 that replaces it.
  it('is 20 s as shipped, and the test build may set its own', () => {
    expect(
      new StoreSettings({ shopDomain: SHOP_DOMAIN, storefrontAccessToken: 't', useCache: true }).requestTimeoutMs,
    ).toBe(20_000);
    resetDeploymentSettingsForTests({ storeShopDomain: SHOP_DOMAIN, storeAccessToken: STOREFRONT_TOKEN });
    expect(storeSettingsFromDeployment()?.requestTimeoutMs).toBe(20_000);
    resetDeploymentSettingsForTests({
      storeShopDomain: SHOP_DOMAIN,
      storeAccessToken: STOREFRONT_TOKEN,
      storeRequestTimeoutMs: 1500,
    });
    expect(storeSettingsFromDeployment()?.requestTimeoutMs).toBe(1500);
  });
});

describe('createStoreService', () => {
  it('fails with a clear error when the build has no store settings', () => {
    resetDeploymentSettingsForTests({ storeShopDomain: null, storeAccessToken: null });
    expect(() => createStoreService()).toThrow('The store is not configured');
  });

  // The domain and the token are needed together; either one alone counts as no configuration.
  it.each([
    [{ storeShopDomain: SHOP_DOMAIN, storeAccessToken: null }],
    [{ storeShopDomain: null, storeAccessToken: STOREFRONT_TOKEN }],
  ])('treats half-set store settings as none (%j)', (settings) => {
    resetDeploymentSettingsForTests(settings);
    expect(() => createStoreService()).toThrow('The store is not configured');
  });

  it('creates a working service from the deployment settings', async () => {
    resetDeploymentSettingsForTests({
      storeShopDomain: SHOP_DOMAIN,
      storeAccessToken: STOREFRONT_TOKEN,
      storeUseCache: false,
    });
    const service = createStoreService({ fetch: storefront.fetch });
    await service.fetchProduct([PRODUCT_IDS.defaultTitle]);
    await service.fetchProduct([PRODUCT_IDS.defaultTitle]);
    // The same product read twice gives two requests, which shows that the cache setting of the
    // deployment reached the client.
    expect(storefront.requests).toHaveLength(2);
    expect(storefront.requests[0].headers['x-shopify-storefront-access-token']).toBe(STOREFRONT_TOKEN);
  });

  it('keeps the access token out of every text form of the settings and the service', async () => {
    // A distinctive text, so that finding it in any of the outputs below is no coincidence.
    const token = 'secret-token-5b17';
    const settings = new StoreSettings({ shopDomain: SHOP_DOMAIN, storefrontAccessToken: token, useCache: true });
    const service = new StoreService(settings, { fetch: storefront.fetch });
    // The storefront refuses this token and the failure is ignored. The read is made so that the
    // service has been used, and holds its client, before it is printed.
    await service.fetchProduct([PRODUCT_IDS.defaultTitle]).catch(() => undefined);
    // Covers JSON, plain string conversion and the log description, since each can reach the
    // fields of an object in its own way.
    for (const text of [
      JSON.stringify(settings),
      String(settings),
      describeForLog(settings),
      describeForLog(service),
      JSON.stringify(service),
    ]) {
      expect(text).not.toContain(token);
    }
    // The token is kept out of the text forms but remains readable as a property, which the
    // request header depends on.
    expect(settings.storefrontAccessToken).toBe(token);
  });
});
