// A crash-report receiver on 127.0.0.1 that keeps every envelope it is sent.
import { createServer } from 'node:http';
import { gunzipSync } from 'node:zlib';

/** Parses an envelope: a header line, then (item header, payload) pairs. */
export function parseEnvelope(body) {
  // Dropping empty lines removes the trailing newline and keeps the header and payload positions
  // in step. It relies on no payload being empty.
  const lines = body.split('\n').filter((l) => l.length > 0);
  const header = JSON.parse(lines[0]);
  const items = [];
  // `i + 1` must exist, so an item header without a payload is ignored: five lines give two items,
  // four lines give one.
  for (let i = 1; i + 1 < lines.length; i += 2) {
    let payload;
    try {
      payload = JSON.parse(lines[i + 1]);
    } catch {
      // A payload that is not JSON is kept as text. A broken item header, by contrast, throws to
      // the caller.
      payload = lines[i + 1];
    }
    items.push({ header: JSON.parse(lines[i]), payload });
  }
  return { header, items };
}

export function startCrashReceiver({ port = 0 } = {}) {
  const envelopes = [];
  const waiters = [];
  const server = createServer((req, res) => {
    const cors = {
      'access-control-allow-origin': '*',
      'access-control-allow-headers': '*',
      'access-control-allow-methods': 'POST, OPTIONS',
    };
    if (req.method === 'OPTIONS') {
      res.writeHead(204, cors).end();
      return;
    }
    const chunks = [];
    req.on('data', (c) => chunks.push(c));
    req.on('end', () => {
      let raw = Buffer.concat(chunks);
      if (req.headers['content-encoding'] === 'gzip') raw = gunzipSync(raw);
      try {
        envelopes.push({ path: req.url, ...parseEnvelope(raw.toString('utf8')) });
      } catch {
        // An unreadable body still counts as an envelope and keeps its text, so a test can see
        // what arrived.
        envelopes.push({ path: req.url, header: null, items: [], raw: raw.toString('utf8') });
      }
      // splice(0) empties the list before the calls. An unmet check adds itself again, and looping
      // over the live list would then never end.
      for (const w of waiters.splice(0)) w();
      res.writeHead(200, { ...cors, 'content-type': 'application/json' }).end('{}');
    });
  });
  return new Promise((resolve) => {
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      resolve({
        port: address.port,
        envelopes,
        /** Resolves once `predicate(envelopes)` holds, or rejects after `timeout` ms. */
        waitFor(predicate, timeout = 10000) {
          return new Promise((res, rej) => {
            const started = Date.now();
            const check = () => {
              // The condition is tested before the time limit, so one that is met late still
              // resolves.
              if (predicate(envelopes)) return res(envelopes);
              if (Date.now() - started > timeout)
                return rej(new Error(`crash receiver: condition not met, got ${envelopes.length} envelopes`));
              waiters.push(check);
              // The limit is only looked at inside check(), so this timer is what lets the wait
              // fail when no report arrives.
              setTimeout(check, 200);
            };
            check();
          });
        },
        close: () => new Promise((r) => server.close(() => r())),
      });
    });
  });
}
