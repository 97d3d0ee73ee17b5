// A local storefront GraphQL server on 127.0.0.1, and a fetch that sends the app's storefront
// requests to it.
import { createServer } from 'node:http';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildSchema, execute, GraphQLError, Kind, parse, print, validate } from 'graphql';
import {
  FAILING_PRODUCT_ERROR,
  PRODUCT_IDS,
  STOREFRONT_TOKEN,
  laterProducts,
  products,
  recommendations,
} from './fixtures.mjs';

/**
 * Compared with the whole request url, so a query string after it already leads to a 404.
 */
export const STOREFRONT_PATH = '/api/2022-01/graphql.json';
const GLOBAL_ID = /^gid:\/\/shopify\/[A-Za-z]+\/\d+$/;

let schema = null;

/**
 * Reads the schema file beside this module, whatever the working directory, and keeps the built
 * schema for later calls and servers.
 */
export function storefrontSchema() {
  schema ??= buildSchema(readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'schema.graphql'), 'utf8'));
  return schema;
}

/**
 * A missing or null `first` gives the whole list as a copy; a negative one is clamped to 0 and
 * gives an empty list.
 */
function take(list, first) {
  return typeof first === 'number' ? list.slice(0, Math.max(0, first)) : list.slice();
}

/**
 * Cursors count positions from 1 in the cut list: `first` 2 of three items gives cursor-1 and
 * cursor-2.
 */
function connection(list, first) {
  return { edges: take(list, first).map((node, index) => ({ cursor: `cursor-${index + 1}`, node })) };
}

/** A fixture product as resolvers see it: list fields honour `first`, variants point back to it. */
function resolvable(fixture) {
  // graphql-js calls a function property with the field's arguments, which is how `first` arrives.
  // Variants refer to `product` inside a function, so the cycle product, variant, product unfolds
  // only as deep as the query asks.
  const product = {
    ...fixture,
    collections: ({ first }) => connection(fixture.collections, first),
    images: ({ first }) => connection(fixture.images, first),
    media: ({ first }) => connection(fixture.media, first),
    options: ({ first }) => take(fixture.options, first),
    variants: ({ first }) =>
      connection(
        fixture.variants.map((v) => ({ ...v, product })),
        first,
      ),
  };
  return product;
}

const byId = new Map(products.map((p) => [p.id, p]));
const laterById = new Map(laterProducts.map((p) => [p.id, p]));

/** The resolvers of one server; `knowsLater` says whether the later products are in the shop yet. */
function rootValueFor(state) {
  // Reads `state.knowsLater` at each lookup, so the switch works on a running server. An unknown
  // id gives null rather than an error.
  const findProduct = (id) => {
    if (id === PRODUCT_IDS.failing) throw new Error(FAILING_PRODUCT_ERROR);
    const fixture = byId.get(id) ?? (state.knowsLater ? laterById.get(id) : undefined);
    return fixture ? resolvable(fixture) : null;
  };
  return {
    product: ({ id }) => (id === undefined ? null : findProduct(id)),
    productRecommendations: ({ productId }) => {
      if (productId === PRODUCT_IDS.failing) throw new Error(FAILING_PRODUCT_ERROR);
      const ids = recommendations[productId];
      // One failing id throws out of the map and fails the whole field, while an unknown id only
      // leaves a null in the list.
      return ids ? ids.map((id) => findProduct(id)) : null;
    },
  };
}

/** The storefront's answer to an ID variable that is not a global id. */
function invalidIdErrors(document, variables) {
  const errors = [];
  for (const definition of document.definitions) {
    if (definition.kind !== Kind.OPERATION_DEFINITION) continue;
    for (const v of definition.variableDefinitions ?? []) {
      // Strips one non-null wrapper, so both `ID` and `ID!` are checked; list types are skipped.
      const type = v.type.kind === Kind.NON_NULL_TYPE ? v.type.type : v.type;
      if (type.kind !== Kind.NAMED_TYPE || type.name.value !== 'ID') continue;
      const value = variables?.[v.variable.name.value];
      // Missing and non-string values are left for `execute` to judge.
      if (typeof value !== 'string' || GLOBAL_ID.test(value)) continue;
      errors.push({
        message: `Variable $${v.variable.name.value} of type ${print(v.type)} was provided invalid value`,
        locations: v.loc ? [{ line: v.loc.startToken.line, column: v.loc.startToken.column }] : undefined,
        extensions: { value, problems: [{ path: [], explanation: `Invalid global id \`${value}\`` }] },
      });
    }
  }
  return errors;
}

function answer(res, status, body, contentType = 'application/json') {
  res.writeHead(status, { 'content-type': contentType });
  res.end(typeof body === 'string' ? body : JSON.stringify(body));
}

/**
 * The steps run in order: JSON, syntax, schema, ID format, execution. The first to fail ends the
 * run. Only a body that is not JSON gives status 400; GraphQL errors come back with status 200.
 */
async function run(body, rootValue) {
  let request;
  try {
    request = JSON.parse(body);
  } catch {
    return { status: 400, body: { errors: [{ message: 'Request body is not JSON' }] } };
  }
  let document;
  try {
    document = parse(request.query ?? '');
  } catch (error) {
    return {
      status: 200,
      body: { errors: [error instanceof GraphQLError ? error.toJSON() : { message: String(error) }] },
    };
  }
  const validationErrors = validate(storefrontSchema(), document);
  if (validationErrors.length > 0) return { status: 200, body: { errors: validationErrors.map((e) => e.toJSON()) } };
  const idErrors = invalidIdErrors(document, request.variables);
  if (idErrors.length > 0) return { status: 200, body: { errors: idErrors } };
  const result = await execute({
    schema: storefrontSchema(),
    document,
    rootValue,
    variableValues: request.variables ?? {},
    operationName: request.operationName ?? undefined,
  });
  const out = { data: result.data ?? null };
  // Resolver errors are collected here beside whatever data could be resolved, so `errors` is
  // present only when something failed.
  if (result.errors) out.errors = result.errors.map((e) => e.toJSON());
  return { status: 200, body: out };
}

export function startStorefront({ token = STOREFRONT_TOKEN } = {}) {
  const requests = [];
  const sentTo = [];
  const rawAnswers = [];
  let dropping = false;
  let offlineCause = null;
  // An object rather than a plain variable, because the resolvers hold on to it and have to see
  // later changes.
  const state = { knowsLater: false };
  const rootValue = rootValueFor(state);
  const sockets = new Set();

  const server = createServer((req, res) => {
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', async () => {
      const text = Buffer.concat(chunks).toString('utf8');
      let parsed = null;
      try {
        parsed = JSON.parse(text);
      } catch {
        // recorded as it came
      }
      // Recorded before any check, so dropped, rejected and unreadable requests appear in the log
      // too.
      requests.push({
        method: req.method,
        path: req.url,
        headers: { ...req.headers },
        operationName: parsed?.operationName ?? null,
        variables: parsed?.variables ?? null,
        query: parsed?.query ?? null,
      });
      if (dropping) {
        req.socket.destroy();
        return;
      }
      // Queued answers go out first in, first out, and before the path, method and token checks. A
      // dropped connection returns earlier and leaves the queue untouched.
      if (rawAnswers.length > 0) {
        const raw = rawAnswers.shift();
        answer(res, raw.status ?? 200, raw.body, raw.contentType ?? 'application/json');
        return;
      }
      if (req.url !== STOREFRONT_PATH) return answer(res, 404, 'Not Found', 'text/plain');
      if (req.method !== 'POST') return answer(res, 405, 'Method Not Allowed', 'text/plain');
      if (req.headers['x-shopify-storefront-access-token'] !== token) {
        return answer(res, 401, {
          errors: '[API] Invalid API key or access token (unrecognized login or wrong password)',
        });
      }
      try {
        const { status, body } = await run(text, rootValue);
        answer(res, status, body);
      } catch (error) {
        answer(res, 500, { errors: [{ message: `Local storefront failed: ${String(error)}` }] });
      }
    });
  });
  // Open sockets are tracked so that `close` can end idle keep-alive connections.
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    // Port 0 lets the system pick a free port, so several servers can run side by side. The
    // promise resolves only once the port is known.
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      const origin = `http://127.0.0.1:${port}`;
      /** Sends a storefront request (any https endpoint) to this server, path and query unchanged. */
      const fetchToStorefront = async (input, init = {}) => {
        const url = new URL(typeof input === 'string' ? input : input instanceof URL ? input.href : input.url);
        // Noted before the offline check: an offline attempt shows up in `sentTo` but not in
        // `requests`.
        sentTo.push(url.href);
        if (offlineCause !== null) {
          // Has the shape of Node's own network failure, a TypeError with the reason in `cause`.
          // With the default text and the host shop.example, the cause reads "getaddrinfo
          // EAI_NODATA shop.example: No address associated with hostname".
          throw new TypeError('fetch failed', { cause: new Error(offlineCause.replace('{host}', url.hostname)) });
        }
        // The caller's abort signal may come from another realm (jsdom); the request is short anyway.
        return globalThis.fetch(origin + url.pathname + url.search, {
          method: init.method ?? 'GET',
          headers: init.headers,
          body: init.body,
        });
      };
      resolve({
        port,
        origin,
        requests,
        sentTo,
        fetch: fetchToStorefront,
        answerNextWith(raw) {
          rawAnswers.push(raw);
        },
        dropConnections(on = true) {
          dropping = on;
        },
        setOffline(cause = 'getaddrinfo EAI_NODATA {host}: No address associated with hostname') {
          offlineCause = cause;
        },
        setOnline() {
          offlineCause = null;
        },
        learnLaterProducts(on = true) {
          state.knowsLater = on;
        },
        // Empties the arrays in place, because callers hold the same arrays; new ones would leave
        // them reading stale logs.
        reset() {
          requests.length = 0;
          sentTo.length = 0;
          rawAnswers.length = 0;
          dropping = false;
          offlineCause = null;
          state.knowsLater = false;
        },
        close() {
          // Destroys the sockets first, since `server.close` calls back only after every
          // connection has ended.
          for (const s of sockets) s.destroy();
          return new Promise((done) => server.close(() => done()));
        },
      });
    });
  });
}
