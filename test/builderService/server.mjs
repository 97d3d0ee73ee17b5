// A local builder service on 127.0.0.1: "/v3/ping/" answers a configurable reply, "/v3/event/"
// checks the event signature. Every request to either is recorded.
//
// Admin endpoints (same origin only):
//   POST   /__admin/reply[?status=500][&type=text/html]  body = the ping reply, sent as it stands
//   GET    /__admin/requests                              the recorded requests, oldest first
//   DELETE /__admin/requests                              forget them
//
// Run directly: node test/builderService/server.mjs [--port N] [--signing-key KEY]
// (or PORT / BUILDER_SIGNING_KEY in the environment). The signing key is never printed.
import { createHmac, timingSafeEqual } from 'node:crypto';
import { createServer } from 'node:http';
import { pathToFileURL } from 'node:url';

/**
 * Paths are compared whole, so the trailing slash counts: "/v3/ping" without it is answered with
 * 404.
 */
const PING_PATH = '/v3/ping/';
const EVENT_PATH = '/v3/event/';
/**
 * 1 << 20 is 1,048,576 bytes. A body of exactly that size is still accepted, one byte more is
 * refused.
 */
const MAX_ADMIN_BODY = 1 << 20;
/**
 * The body is already serialised, because answerPing writes `reply.body` to the socket without
 * touching it.
 */
const DEFAULT_REPLY = { status: 200, type: 'application/json', body: JSON.stringify({ isEnabled: true }) };

/**
 * Goes out with every reply outside the admin paths, errors included, so a page from another
 * origin can read the status. Admin replies are sent without it.
 */
const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, OPTIONS',
  'access-control-allow-headers': '*',
};

/** The event signature: HMAC-SHA1 of "appKey:t:network:event" under the key's UTF-8 bytes, URL-safe Base64 without "=". */
export function eventSignature(signingKey, appKey, t, network, event) {
  // The key is used as text, not decoded as hex: "a1b2c3d4" is eight key bytes, not four. SHA-1
  // yields 20 bytes, so the signature is 27 characters long.
  return createHmac('sha1', Buffer.from(signingKey, 'utf8'))
    .update(`${appKey}:${t}:${network}:${event}`, 'utf8')
    .digest('base64url');
}

/**
 * timingSafeEqual throws when its buffers differ in length, so the length is compared first and a
 * mismatch is simply false.
 */
function sameText(a, b) {
  const x = Buffer.from(a, 'utf8');
  const y = Buffer.from(b, 'utf8');
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * Chunks are joined before decoding, so a UTF-8 character split between two chunks comes out
 * whole.
 */
function readBody(req, limit) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      // The limit counts bytes as they arrive, so an oversized body is dropped midway instead of
      // being held in memory first.
      if (size > limit) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function send(res, status, headers, body = '') {
  res.writeHead(status, headers);
  res.end(body);
}

function sendJson(res, status, value) {
  send(res, status, { 'content-type': 'application/json', 'cache-control': 'no-store' }, JSON.stringify(value));
}

/**
 * Starts the service. Options: port (0 = any free port), host (127.0.0.1), signingKey (else
 * BUILDER_SIGNING_KEY), reply (the first ping reply, sent as JSON).
 */
export function startBuilderService(options = {}) {
  const { port = 0, host = '127.0.0.1' } = options;
  // `??` treats an explicit null like a missing option, so the environment is consulted in both
  // cases. Null at the end means that no event can be valid.
  const signingKey = options.signingKey ?? process.env.BUILDER_SIGNING_KEY ?? null;
  // The current reply. The setters and the admin endpoint replace the whole object, and answerPing
  // reads it at the time of each request.
  let reply = jsonReply(options.reply);
  const requests = [];
  const waiters = new Set();

  // The entry is stored before the waiters run, so their predicates already see it. They run over
  // a copy of the set, because a waiter whose condition holds removes itself during the loop.
  function record(entry) {
    requests.push(entry);
    for (const wake of [...waiters]) wake();
  }

  function answerPing(res) {
    send(res, reply.status, { ...CORS, 'content-type': reply.type, 'cache-control': 'no-store' }, reply.body);
    return reply.status;
  }

  function answerEvent(res, params) {
    const a = params.get('a');
    const t = params.get('t');
    const n = params.get('n');
    const e = params.get('e');
    const s = params.get('_s');
    // The order matters: without a key nothing is computed, and missing parameters (null) end here
    // as a 403 instead of making Buffer.from throw in sameText.
    const valid =
      signingKey !== null &&
      [a, t, n, e, s].every((v) => typeof v === 'string' && v.length > 0) &&
      sameText(s, eventSignature(signingKey, a, t, n, e));
    const status = valid ? 204 : 403;
    send(res, status, { ...CORS, 'content-type': 'text/plain' }, valid ? '' : 'bad signature');
    return status;
  }

  async function handleAdmin(req, res, url) {
    if (url.pathname === '/__admin/reply' && req.method === 'POST') {
      // A JSON content type keeps other origins out: their browsers must ask first, and no permission is given.
      if (!String(req.headers['content-type'] ?? '').startsWith('application/json')) {
        sendJson(res, 415, { error: 'send the reply with content-type application/json' });
        return;
      }
      const body = await readBody(req, MAX_ADMIN_BODY);
      // A missing status means 200. "abc" becomes NaN and "204.5" is not whole, so both are
      // refused, as is 99 or 600.
      const status = Number(url.searchParams.get('status') ?? 200);
      if (!Number.isInteger(status) || status < 200 || status > 599) {
        sendJson(res, 400, { error: 'status must be a whole number from 200 to 599' });
        return;
      }
      // Reached only after the checks, so a refused request leaves the previous reply in force.
      reply = rawReply({ status, type: url.searchParams.get('type') ?? 'application/json', body });
      sendJson(res, 200, { ok: true });
      return;
    }
    if (url.pathname === '/__admin/requests' && req.method === 'GET') {
      sendJson(res, 200, requests);
      return;
    }
    if (url.pathname === '/__admin/requests' && req.method === 'DELETE') {
      // Emptied in place, because the returned service object exposes this same array. A new array
      // would leave its holders looking at the old entries.
      requests.length = 0;
      sendJson(res, 200, { ok: true });
      return;
    }
    sendJson(res, 404, { error: 'no such admin endpoint' });
  }

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    // Admin paths branch off before the OPTIONS answer and before record(). A preflight to them
    // therefore gets a 404 without CORS headers, and reading the record does not add to it.
    if (url.pathname.startsWith('/__admin/')) {
      handleAdmin(req, res, url).catch(() => {
        if (!res.headersSent) sendJson(res, 400, { error: 'bad admin request' });
      });
      return;
    }
    // Preflights get 204 on any path outside admin and return before record(), so they never show
    // up in the counts that tests wait for.
    if (req.method === 'OPTIONS') {
      send(res, 204, CORS);
      return;
    }
    const isService = url.pathname === PING_PATH || url.pathname === EVENT_PATH;
    let status;
    if (!isService) {
      status = 404;
      send(res, status, { ...CORS, 'content-type': 'text/plain' }, 'not found');
    } else if (req.method !== 'GET') {
      status = 405;
      send(res, status, { ...CORS, allow: 'GET', 'content-type': 'text/plain' }, 'method not allowed');
    } else if (url.pathname === PING_PATH) {
      status = answerPing(res);
    } else {
      status = answerEvent(res, url.searchParams);
    }
    // Runs in the same turn as the reply, so a client that has its response finds the entry
    // already there. The query is kept as pairs, which preserves order and repeated keys.
    record({
      method: req.method,
      path: url.pathname,
      query: [...url.searchParams.entries()],
      status,
      time: Date.now(),
    });
  });

  return new Promise((resolve, reject) => {
    // Covers a failed start, such as a port in use. Once the promise has resolved, the reject has
    // no effect.
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolve({
        url: `http://${host}:${address.port}`,
        port: address.port,
        requests,
        /** The ping reply becomes this value as JSON. */
        setReply(value) {
          reply = jsonReply(value);
        },
        /** The ping reply becomes this text, status and content type as they stand. */
        setRawReply(raw) {
          reply = rawReply(raw);
        },
        /** Resolves once `predicate(requests)` holds; rejects after `timeout` ms. */
        waitFor(predicate, timeout = 10000) {
          return new Promise((res, rej) => {
            const check = () => {
              if (!predicate(requests)) return;
              cleanup();
              res(requests);
            };
            // The timer and cleanup must exist before the first check() below, since a condition
            // that already holds calls cleanup at once.
            const timer = setTimeout(() => {
              cleanup();
              rej(new Error(`builder service: condition not met after ${requests.length} requests`));
            }, timeout);
            const cleanup = () => {
              clearTimeout(timer);
              waiters.delete(check);
            };
            waiters.add(check);
            check();
          });
        },
        close: () =>
          new Promise((res) => {
            // Kept-alive connections would otherwise hold up server.close(), whose callback waits
            // for them to end.
            server.closeAllConnections?.();
            server.close(() => res());
          }),
      });
    });
  });
}

/**
 * Only undefined selects the default. An empty object is sent as "{}" and null as "null".
 */
function jsonReply(value) {
  if (value === undefined) return { ...DEFAULT_REPLY };
  return { status: 200, type: 'application/json', body: JSON.stringify(value) };
}

function rawReply({ status = 200, type = 'application/json', body = '' }) {
  return { status, type, body: String(body) };
}

/**
 * Gives undefined both for an absent flag and for a flag in last place without a value, so the
 * `??` chains below move on to the environment.
 */
function argument(name) {
  const i = process.argv.indexOf(name);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

// True only when Node was started with this script. An import, as in the tests, starts nothing.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const port = Number(argument('--port') ?? process.env.PORT ?? 0);
  const signingKey = argument('--signing-key') ?? process.env.BUILDER_SIGNING_KEY ?? null;
  const service = await startBuilderService({ port, signingKey });
  console.log(`Builder service at ${service.url}`);
  if (signingKey === null) console.log('No signing key given: every event is refused (403).');
  const stop = () => void service.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}
