/*
 * Drives the ping client through a stubbed fetch, a fake lifecycle and fake timers, and reads the
 * outcome from the requested URLs, the log lines, the client's switches and the controller's
 * interval. Setting the client up sends a ping at once; its end arms the repeat timer, a pause
 * cancels that timer and a resume pings again. Tests change the answer variable to choose the next
 * reply, then let pending promises run before they look. The signing and encoding helpers are
 * checked on their own.
 */
import { createHmac } from 'node:crypto';
import { setFetchForTests, type HttpResponse } from '../platform/http';
import { FakeLifecycle, setAppLifecycleForTests } from '../platform/lifecycle';
import { randomInRange as clockRandomInRange, setRandomForTests } from '../platform/clock';
import type { PingServiceConfig } from './config/appConfig';
import { logLines } from './log';
import {
  getPingClient,
  percentEncodeUnreserved,
  PING_REPEAT_MS,
  randomInRange,
  REQUEST_TIMEOUT_MS,
  resetPingClientForTests,
  setIntervalMs,
  setupPingClient,
  signEventQuery,
  type InterstitialPacer,
  type PingClient,
} from './pingClient';

const APP_KEY = '5d0c6a3e-8f41-4b7a-9c2e-1f6b0a7d4e93';
const SIGNING_KEY = '9c4e7a1b';
/**
 * The fake clock starts here, so the time in a URL can be compared exactly: it equals this value
 * until a test moves the timers forward.
 */
const START = 1_700_000_000_123;

/**
 * The base URL has a port and a path on purpose: the expected URLs keep the port and drop the
 * path. Overrides are spread last, so they replace the defaults.
 */
function settings(overrides: Partial<Record<'baseUrl' | 'appKey' | 'signingKey', string>> = {}): PingServiceConfig {
  return {
    baseUrl: 'https://ping.test.example:8443/ignored/path',
    appKey: APP_KEY,
    signingKey: SIGNING_KEY,
    enabled: true,
    ...overrides,
  } as unknown as PingServiceConfig;
}

/**
 * The ok flag follows the rule of fetch: 200 to 299 is true, so 404 and 500 give false.
 */
function response(status: number, body: string): HttpResponse {
  return { status, ok: status >= 200 && status < 300, text: async () => body };
}

type Answer = (url: string, init: RequestInit) => Promise<HttpResponse>;

const requested: string[] = [];
/**
 * The fetch stub reads this variable at each request, so a test can change the reply between two
 * pings of the same client.
 */
let answer: Answer = async () => response(200, '{}');
let lifecycle: FakeLifecycle;
let controller: InterstitialPacer;

function query(url: string): [string, string][] {
  return [...new URL(url).searchParams.entries()];
}

async function settle(): Promise<void> {
  // Each turn lets one more step of a promise chain run without moving the fake clock. Twenty
  // turns are enough for a ping with an immediate reply; a chain with more awaits would need a
  // higher count.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

/** Sets the client up and waits for its first ping to end. */
async function started(config = settings()): Promise<PingClient> {
  // The first ping leaves during this call, so a test must set its answer before it gets here.
  const client = setupPingClient(controller, config);
  await settle();
  return client;
}

/** Sets the client up on a first reply of `reply`; what it applied once that ping ended. */
async function startedOnReply(reply: unknown) {
  answer = async () => response(200, JSON.stringify(reply));
  const splash: number[] = [];
  const client = setupPingClient(controller, settings());
  // The listener is attached before the first await, while the reply is still pending, so the
  // delay drawn from the first reply is not missed.
  client.splashDelayStream.listen((v) => splash.push(v));
  await settle();
  return {
    client,
    applied: { adsEnabled: client.adsEnabled, minimumIntervalSeconds: controller.minimumIntervalSeconds, splash },
  };
}

beforeEach(() => {
  // Silences the console only; the log buffer still fills, and that is what the tests read.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.useFakeTimers({ now: START });
  requested.length = 0;
  answer = async () => response(200, '{}');
  setFetchForTests(async (url, init) => {
    // The URL is recorded before the answer runs, so requests that fail or never end are counted
    // too.
    requested.push(url);
    return answer(url, init);
  });
  lifecycle = new FakeLifecycle();
  setAppLifecycleForTests(lifecycle);
  // Tests that expect an unchanged interval compare with this starting value of 30000.
  controller = { minimumIntervalSeconds: 30000 };
});

afterEach(() => {
  // The client is reset while the fake lifecycle and fake timers are still installed, so its
  // observer and timer are undone on the objects they were made on.
  resetPingClientForTests();
  setFetchForTests(null);
  setAppLifecycleForTests(null);
  vi.useRealTimers();
});

describe('setup and the global slot', () => {
  it('fails clearly before setup and gives the set-up client afterwards', async () => {
    expect(() => getPingClient()).toThrow(/not set up/);
    const client = await started();
    expect(getPingClient()).toBe(client);
    expect(client.controller).toBe(controller);
    expect(client.adsEnabled).toBe(true);
    expect(client.networkSwitches.size).toBe(0);
  });

  it('sends the first ping at once and observes the lifecycle', async () => {
    await started();
    expect(requested).toHaveLength(1);
    expect(lifecycle.observerCount).toBe(1);
  });

  it('a second setup retires the first client: one observer, one repeat timer', async () => {
    const first = await started();
    const second = await started();
    expect(lifecycle.observerCount).toBe(1);
    // The retired client must lose its timer as well as its observer; otherwise both clients would
    // ping in every period.
    expect(first.repeatScheduled).toBe(false);
    expect(second.repeatScheduled).toBe(true);
  });
});

describe('ping URL and flags', () => {
  it('builds https, the base authority, the ping path and the query in order, and logs it', async () => {
    await started();
    // Parameter order is part of this check, because the whole string is compared. The first ping
    // after launch has l=1, and f=0 as no pause came before it.
    const url = `https://ping.test.example:8443/v3/ping/?_v=3&a=${APP_KEY}&l=1&f=0&_cb=${START}`;
    expect(requested).toEqual([url]);
    expect(logLines()).toEqual(['Ping url -> ' + url, '{}']);
  });

  it('marks only the first ping after launch with "l" 1', async () => {
    const client = await started();
    await client.sendPing();
    await client.sendPing();
    expect(requested.map((u) => new URL(u).searchParams.get('l'))).toEqual(['1', '0', '0']);
  });

  it('marks the first ping after pause and resume with "f" 1, once', async () => {
    const client = await started();
    lifecycle.emit('paused');
    lifecycle.emit('resumed');
    await settle();
    await client.sendPing();
    // The resume sends a ping by itself, and that one carries the 1. The first value belongs to
    // the setup ping and the last to the manual ping, which finds the flag already taken.
    expect(requested.map((u) => new URL(u).searchParams.get('f'))).toEqual(['0', '1', '0']);
  });

  it.each(['inactive', 'hidden', 'detached'] as const)('ignores the lifecycle state %s', async (state) => {
    const client = await started();
    lifecycle.emit(state);
    await settle();
    expect(requested).toHaveLength(1);
    expect(client.repeatScheduled).toBe(true);
    // Taking the flag reveals whether the state was mistaken for a pause, which would give 1 here.
    expect(client.takeResumeFlag()).toBe(0);
  });

  it('takes each flag once', async () => {
    const client = setupPingClient(controller, settings());
    // The first ping has already taken the launch flag while building its URL.
    expect(client.takeFirstPingFlag()).toBe(0);
    // The pause alone raises the flag, with no resume needed. The first take returns 1 and lowers
    // it, so the second returns 0.
    client.onLifecycleChange('paused');
    expect(client.takeResumeFlag()).toBe(1);
    expect(client.takeResumeFlag()).toBe(0);
  });

  it('logs a base URL it cannot use, requests nothing, keeps the launch flag and still schedules the next ping', async () => {
    const client = await started(settings({ baseUrl: 'not a url' }));
    expect(requested).toEqual([]);
    expect(logLines()).toEqual(['Error: The builder-service base URL is not a valid URL']);
    // The launch flag must be taken only after the base URL has been accepted. A ping that never
    // left does not use it up, so a later ping can still report the launch.
    expect(client.takeFirstPingFlag()).toBe(1);
    expect(client.repeatScheduled).toBe(true);
  });
});

describe('repeat timer', () => {
  it('pings again 30 minutes after each ping', async () => {
    await started();
    // Stopping one millisecond short and then adding that millisecond pins the period exactly, so
    // neither an earlier nor a later ping passes.
    await vi.advanceTimersByTimeAsync(PING_REPEAT_MS - 1);
    expect(requested).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    await settle();
    expect(requested).toHaveLength(2);
    // The fake timers move the clock too. The first ping ended without any time passing, so the
    // second leaves exactly one period after the start.
    expect(new URL(requested[1]).searchParams.get('_cb')).toBe(String(START + PING_REPEAT_MS));
  });

  it('logs an unreachable service in one line and pings again 30 minutes later', async () => {
    answer = async () => {
      throw new TypeError('Failed to fetch');
    };
    const client = await started();
    expect(logLines()).toEqual([`Ping url -> ${requested[0]}`, 'TypeError: Failed to fetch']);
    await vi.advanceTimersByTimeAsync(PING_REPEAT_MS);
    await settle();
    expect(requested).toHaveLength(2);
    expect(client.repeatScheduled).toBe(true);
  });

  const TIMEOUT_LINE = `HttpTimeoutError: The request got no answer within ${REQUEST_TIMEOUT_MS} ms`;
  // This promise never settles, and its type fits both a missing response and a missing body text.
  const never = () => new Promise<never>(() => {});

  // The second row answers with a status but hangs while the body is read, so the time limit has
  // to cover the body as well as the response.
  it.each([
    ['no answer at all', (): Promise<HttpResponse> => never()],
    ['a body that never ends', async (): Promise<HttpResponse> => ({ status: 200, ok: true, text: never })],
  ])('a ping with %s fails after the time-out: one line, the next ping 30 minutes later', async (_, hanging) => {
    let signal: AbortSignal | undefined;
    answer = (_url, init) => {
      // The signal is kept to show later that the time-out also aborts the request instead of
      // merely ceasing to wait for it.
      signal = init.signal ?? undefined;
      return hanging();
    };
    const client = await started();
    // The repeat is armed when a ping ends, so none is scheduled while this one hangs.
    expect(client.repeatScheduled).toBe(false);
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1);
    expect(logLines()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(logLines()).toEqual([`Ping url -> ${requested[0]}`, TIMEOUT_LINE]);
    expect(signal?.aborted).toBe(true);
    expect(client.repeatScheduled).toBe(true);
    // The period counts from the time-out, not from the moment the hanging ping was sent.
    await vi.advanceTimersByTimeAsync(PING_REPEAT_MS);
    expect(requested).toHaveLength(2);
  });

  it('a service that never answers still gets a ping every 30 minutes and a time-out', async () => {
    answer = () => never();
    await started();
    // With a time-out of T, pings leave at 0, 30 min + T and 60 min + 2T, and the third fails at
    // 60 min + 3T. All three failures fit into 62 minutes as long as T is at most 40 seconds, and
    // the fourth ping lies well beyond.
    await vi.advanceTimersByTimeAsync(62 * 60_000);
    expect(requested).toHaveLength(3);
    expect(logLines().filter((line) => line === TIMEOUT_LINE)).toHaveLength(3);
  });

  it('an answer just before the time-out is applied and logs no time-out', async () => {
    answer = () =>
      new Promise((resolve) => setTimeout(() => resolve(response(200, '{"isEnabled":false}')), REQUEST_TIMEOUT_MS - 1));
    const client = await started();
    // The reply arrives one millisecond before the limit. Moving on past the limit shows that the
    // time-out was cancelled, since a leftover one would add a log line.
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS + 1000);
    expect(client.adsEnabled).toBe(false);
    expect(logLines()).toEqual([`Ping url -> ${requested[0]}`, '{"isEnabled":false}']);
  });

  it('pause cancels the timer; the resume ping arms a new one', async () => {
    const client = await started();
    lifecycle.emit('paused');
    expect(client.repeatScheduled).toBe(false);
    // Two full periods pass in the background; a timer that survived the pause would have pinged
    // by then.
    await vi.advanceTimersByTimeAsync(2 * PING_REPEAT_MS);
    expect(requested).toHaveLength(1);
    lifecycle.emit('resumed');
    await settle();
    expect(requested).toHaveLength(2);
    expect(client.repeatScheduled).toBe(true);
  });

  it('keeps one timer when pings overlap', async () => {
    const pending: Array<() => void> = [];
    const client = await started();
    // Each request parks its resolver in the list, so both pings stay open until the test releases
    // them together.
    answer = () => new Promise((resolve) => pending.push(() => resolve(response(200, '{}'))));
    const a = client.sendPing();
    const b = client.sendPing();
    // Both requests must have reached the stub before the release; with an empty list nothing
    // would be resolved and the wait below would hang.
    await settle();
    pending.forEach((release) => release());
    await Promise.all([a, b]);
    answer = async () => response(200, '{}');
    const before = requested.length;
    await vi.advanceTimersByTimeAsync(PING_REPEAT_MS);
    await settle();
    // Both pings arm the repeat when they end, and the later one must replace the earlier. Two
    // surviving timers would give a difference of 2.
    expect(requested.length - before).toBe(1);
  });

  it('a ping that ends while the app is in the background schedules nothing', async () => {
    const client = await started();
    let release: () => void = () => {};
    answer = () => new Promise((resolve) => (release = () => resolve(response(200, '{}'))));
    const inFlight = client.sendPing();
    // The release function is only set once the request reaches the stub, so the test lets that
    // happen before pausing.
    await settle();
    lifecycle.emit('paused');
    release();
    await inFlight;
    expect(client.repeatScheduled).toBe(false);
    answer = async () => response(200, '{}');
    await vi.advanceTimersByTimeAsync(2 * PING_REPEAT_MS);
    expect(requested).toHaveLength(2);
    lifecycle.emit('resumed');
    await settle();
    // The ping in flight built its URL before the pause and so carries 0. The flag raised by the
    // pause goes out with the resume ping.
    expect(requested.map((u) => new URL(u).searchParams.get('f'))).toEqual(['0', '0', '1']);
  });
});

describe('applying the reply', () => {
  // A missing key and a null both leave the current value alone, while 0 is a real interval and is
  // stored. A splash delay is emitted only when both bounds are given.
  it.each([
    ['isEnabled false', { isEnabled: false }, { adsEnabled: false, minimumIntervalSeconds: 30000, splash: [] }],
    ['isEnabled true', { isEnabled: true }, { adsEnabled: true, minimumIntervalSeconds: 30000, splash: [] }],
    [
      'interstitialDelay',
      { interstitialDelay: 45000 },
      { adsEnabled: true, minimumIntervalSeconds: 45000, splash: [] },
    ],
    ['interstitialDelay 0', { interstitialDelay: 0 }, { adsEnabled: true, minimumIntervalSeconds: 0, splash: [] }],
    [
      'interstitialDelay null',
      { interstitialDelay: null },
      { adsEnabled: true, minimumIntervalSeconds: 30000, splash: [] },
    ],
    ['isEnabled null', { isEnabled: null }, { adsEnabled: true, minimumIntervalSeconds: 30000, splash: [] }],
    [
      'equal splash bounds',
      { splashDelayMin: 1000, splashDelayMax: 1000 },
      { adsEnabled: true, minimumIntervalSeconds: 30000, splash: [1000] },
    ],
    [
      'splash bounds',
      { splashDelayMin: 2000, splashDelayMax: 4000 },
      { adsEnabled: true, minimumIntervalSeconds: 30000, splash: [3000] },
    ],
    ['only splashDelayMin', { splashDelayMin: 1000 }, { adsEnabled: true, minimumIntervalSeconds: 30000, splash: [] }],
    ['only splashDelayMax', { splashDelayMax: 1000 }, { adsEnabled: true, minimumIntervalSeconds: 30000, splash: [] }],
    [
      'splashDelayMax null',
      { splashDelayMin: 1000, splashDelayMax: null },
      { adsEnabled: true, minimumIntervalSeconds: 30000, splash: [] },
    ],
    ['unknown keys only', { somethingElse: 'x' }, { adsEnabled: true, minimumIntervalSeconds: 30000, splash: [] }],
    [
      'all keys',
      { isEnabled: false, interstitialDelay: 60000, splashDelayMin: 500, splashDelayMax: 500 },
      { adsEnabled: false, minimumIntervalSeconds: 60000, splash: [500] },
    ],
  ])('%s', async (_name, reply, expected) => {
    // With the random source fixed at one half, bounds of 2000 and 4000 give 3000, and equal
    // bounds give that same number.
    setRandomForTests(() => 0.5);
    const { applied } = await startedOnReply(reply);
    expect(applied).toEqual(expected);
    expect(logLines()).toEqual([`Ping url -> ${requested[0]}`, JSON.stringify(reply)]);
  });

  it('a later reply without a key keeps the earlier value', async () => {
    answer = async () => response(200, '{"isEnabled":false,"interstitialDelay":1000}');
    const client = await started();
    // An empty object is a valid reply that changes nothing, so the switch and interval from the
    // first reply must survive it.
    answer = async () => response(200, '{}');
    await client.sendPing();
    expect(client.adsEnabled).toBe(false);
    expect(controller.minimumIntervalSeconds).toBe(1000);
  });
});

describe('bad replies: one error line, nothing else changes', () => {
  // The page spans two lines and the expected error text holds none of it, so a bad reply costs
  // one log line whatever its body.
  const html = '<!DOCTYPE html>\n<html><body><h1>502 Bad Gateway</h1></body></html>';
  // The fourth column is the logged reply, or null when the status or the parsing fails before
  // there is one. The log shows the decoded value encoded again, not the raw body: 1e300 comes out
  // as 1e+300.
  it.each([
    ['a body that is not JSON', 200, 'hello', null, 'Error: Ping reply is not valid JSON'],
    ['an HTML error page', 200, html, null, 'Error: Ping reply is not valid JSON'],
    ['an empty body', 200, '', null, 'Error: Ping reply is not valid JSON'],
    ['a 500', 500, '{"isEnabled":false}', null, 'Error: Ping failed with HTTP status 500'],
    ['a 404 HTML page', 404, html, null, 'Error: Ping failed with HTTP status 404'],
    ['a JSON array', 200, '[1,2]', '[1,2]', 'TypeError: Ping reply is not a JSON object'],
    ['JSON null', 200, 'null', 'null', 'TypeError: Ping reply is not a JSON object'],
    ['a JSON number', 200, '5', '5', 'TypeError: Ping reply is not a JSON object'],
    [
      'isEnabled as a string',
      200,
      '{"isEnabled":"false"}',
      '{"isEnabled":"false"}',
      'TypeError: Ping reply "isEnabled" is not a truth value',
    ],
    [
      'isEnabled as a number',
      200,
      '{"isEnabled":0}',
      '{"isEnabled":0}',
      'TypeError: Ping reply "isEnabled" is not a truth value',
    ],
    [
      'interstitialDelay as a string',
      200,
      '{"interstitialDelay":"45000"}',
      '{"interstitialDelay":"45000"}',
      'TypeError: Ping reply "interstitialDelay" is not a whole number',
    ],
    [
      'interstitialDelay not whole',
      200,
      '{"interstitialDelay":1.5}',
      '{"interstitialDelay":1.5}',
      'TypeError: Ping reply "interstitialDelay" is not a whole number',
    ],
    [
      'interstitialDelay beyond safe integers',
      200,
      '{"interstitialDelay":1e300}',
      '{"interstitialDelay":1e+300}',
      'TypeError: Ping reply "interstitialDelay" is not a whole number',
    ],
    [
      'splash bounds as strings',
      200,
      '{"splashDelayMin":"1000","splashDelayMax":"2000"}',
      '{"splashDelayMin":"1000","splashDelayMax":"2000"}',
      'TypeError: Ping reply "splashDelayMin" and "splashDelayMax" must be whole numbers',
    ],
    [
      'splashDelayMin greater than splashDelayMax',
      200,
      '{"splashDelayMin":5000,"splashDelayMax":1000}',
      '{"splashDelayMin":5000,"splashDelayMax":1000}',
      'RangeError: randomInRange: min 5000 is greater than max 1000',
    ],
  ])('%s', async (_name, status, body, decodedLine, errorLine) => {
    answer = async () => response(status, body);
    const splash: number[] = [];
    const client = setupPingClient(controller, settings());
    client.splashDelayStream.listen((v) => splash.push(v));
    await settle();
    // A reply that decodes is logged before it is checked.
    expect(logLines()).toEqual([`Ping url -> ${requested[0]}`, ...(decodedLine ? [decodedLine] : []), errorLine]);
    // The 500 row sends isEnabled false in its body, so this also shows that the body of a failed
    // status is not applied.
    expect(client.adsEnabled).toBe(true);
    expect(controller.minimumIntervalSeconds).toBe(30000);
    expect(splash).toEqual([]);
    // A bad reply still ends the ping normally, so the client keeps pinging and can pick up a good
    // reply later.
    expect(client.repeatScheduled).toBe(true);
  });
});

describe('a reply with bad keys applies each good one and logs each bad one', () => {
  const BAD_ENABLED = 'TypeError: Ping reply "isEnabled" is not a truth value';
  const BAD_DELAY = 'TypeError: Ping reply "interstitialDelay" is not a whole number';
  const BAD_SPLASH = 'TypeError: Ping reply "splashDelayMin" and "splashDelayMax" must be whole numbers';
  // Each setting is checked on its own, so one bad value does not stop the others. The two splash
  // bounds count as one setting and give at most one error line between them.
  it.each([
    [
      'splash range upside down beside good keys',
      { isEnabled: false, interstitialDelay: 60, splashDelayMin: 5000, splashDelayMax: 3000 },
      { adsEnabled: false, minimumIntervalSeconds: 60, splash: [] },
      ['RangeError: randomInRange: min 5000 is greater than max 3000'],
    ],
    [
      'bad interval between good keys',
      { isEnabled: false, interstitialDelay: 'soon', splashDelayMin: 1000, splashDelayMax: 1000 },
      { adsEnabled: false, minimumIntervalSeconds: 30000, splash: [1000] },
      [BAD_DELAY],
    ],
    [
      'bad switch beside a good interval',
      { isEnabled: 'no', interstitialDelay: 45 },
      { adsEnabled: true, minimumIntervalSeconds: 45, splash: [] },
      [BAD_ENABLED],
    ],
    [
      'bad switch and bad splash beside a good interval',
      { isEnabled: 1, interstitialDelay: 0, splashDelayMin: '1', splashDelayMax: 2 },
      { adsEnabled: true, minimumIntervalSeconds: 0, splash: [] },
      [BAD_ENABLED, BAD_SPLASH],
    ],
    [
      'every key bad: one line each, in order',
      { isEnabled: 'true', interstitialDelay: 1.5, splashDelayMin: 2, splashDelayMax: 1 },
      { adsEnabled: true, minimumIntervalSeconds: 30000, splash: [] },
      [BAD_ENABLED, BAD_DELAY, 'RangeError: randomInRange: min 2 is greater than max 1'],
    ],
    [
      'good splash after a bad switch, half a pair ignored',
      { isEnabled: [], splashDelayMin: 700, splashDelayMax: 700, interstitialDelay: null },
      { adsEnabled: true, minimumIntervalSeconds: 30000, splash: [700] },
      [BAD_ENABLED],
    ],
  ])('%s', async (_name, reply, expected, errorLines) => {
    const { client, applied } = await startedOnReply(reply);
    expect(applied).toEqual(expected);
    // Error lines follow the logged reply in a fixed order: switch, interval, splash. The order of
    // the keys in the reply does not matter, as the last row shows.
    expect(logLines()).toEqual([`Ping url -> ${requested[0]}`, JSON.stringify(reply), ...errorLines]);
    expect(client.repeatScheduled).toBe(true);
  });
});

describe('setIntervalMs', () => {
  // Both 0 and null are accepted and stored as they are; neither is replaced by a default.
  it.each([[0], [30000], [null]])('stores %s', (value) => {
    setIntervalMs(controller, value);
    expect(controller.minimumIntervalSeconds).toBe(value);
  });

  it.each([[1.5], [Number.NaN], [Number.POSITIVE_INFINITY]])('refuses %s and keeps the interval', (value) => {
    expect(() => setIntervalMs(controller, value)).toThrow(TypeError);
    // The check has to come before the assignment, so a refused value leaves the old interval in
    // place.
    expect(controller.minimumIntervalSeconds).toBe(30000);
  });

  it('re-exports the clock randomInRange', () => {
    // Identity is compared, not behaviour: both import paths must lead to one function.
    expect(randomInRange).toBe(clockRandomInRange);
  });
});

describe('event signature', () => {
  function nodeSignature(text: string, key: string): string {
    // Text and key are both taken as UTF-8, and base64url leaves out the padding.
    return createHmac('sha1', Buffer.from(key, 'utf8')).update(text, 'utf8').digest('base64url');
  }

  // The rows include multi-byte text, a character outside the basic plane, a non-Latin key and an
  // empty text, where a wrong byte conversion would change the signature.
  it.each([
    [`${APP_KEY}:${START}:admob:i`, SIGNING_KEY],
    ['what do ya want for nothing?', 'Jefe'],
    ['Grüße:€:𝄞', 'ключ'],
    ['', 'k'],
  ])('signs %j like an independent HMAC-SHA1', async (text, key) => {
    const signature = await signEventQuery(text, key);
    expect(signature).toBe(nodeSignature(text, key));
    // A SHA-1 digest has 20 bytes, or 160 bits. At 6 bits a character that takes 27 characters,
    // with no padding sign at the end.
    expect(signature).toMatch(/^[A-Za-z0-9_-]{27}$/);
  });

  it('matches the published HMAC-SHA1 test vector', async () => {
    // effcdf6ae5eb2fa2d27416d5f184df9c259a7c79 in URL-safe Base64.
    expect(await signEventQuery('what do ya want for nothing?', 'Jefe')).toBe('7_zfauXrL6LSdBbV8YTfnCWafHk');
  });

  // Text is encoded byte by byte in UTF-8: é becomes two escapes and € three. A blank becomes %20,
  // not a plus sign.
  it.each([
    ['AZaz09', 'AZaz09'],
    ["-._~!*'()", "-._~!*'()"],
    ['a b', 'a%20b'],
    ['+/=&?#%', '%2B%2F%3D%26%3F%23%25'],
    ['é€', '%C3%A9%E2%82%AC'],
    ['\n', '%0A'],
  ])('percentEncodeUnreserved(%j) is %j', (text, expected) => {
    expect(percentEncodeUnreserved(text)).toBe(expected);
  });
});

describe('reportAdEvent', () => {
  it('sends the signed event URL with the query in order and logs it without the signing key', async () => {
    const client = await started();
    // Drops the setup ping's URL, so the list holds only the event request.
    requested.length = 0;
    await client.reportAdEvent();
    // The signed text joins the app key, the time, the network and the event with colons. The time
    // must be the very value sent as t, or the signature would not match its own URL.
    const s = createHmac('sha1', SIGNING_KEY).update(`${APP_KEY}:${START}:admob:i`).digest('base64url');
    const url = `https://ping.test.example:8443/v3/event/?_v=3&a=${APP_KEY}&n=admob&e=i&t=${START}&_s=${s}`;
    expect(requested).toEqual([url]);
    expect(query(url).map(([k]) => k)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    expect(logLines().at(-1)).toBe('Report url -> ' + url);
    // The whole log is searched, not just the last line, so the setup ping's lines are covered as
    // well.
    expect(logLines().some((line) => line.includes(SIGNING_KEY))).toBe(false);
  });

  it('logs a failed request in one line and does not fail', async () => {
    const client = await started();
    answer = async () => {
      throw new TypeError('Failed to fetch');
    };
    const before = logLines().length;
    // The promise resolves even when the request fails, so a caller may leave it without a catch.
    await expect(client.reportAdEvent()).resolves.toBeUndefined();
    expect(logLines().slice(before)).toEqual([`Report url -> ${requested.at(-1)}`, 'TypeError: Failed to fetch']);
  });

  it('logs an event request that never answers after the time-out and does not fail', async () => {
    const client = await started();
    answer = () => new Promise<never>(() => {});
    const before = logLines().length;
    const sent = requested.length;
    // The report is not awaited here: only moving the fake clock can end it, so awaiting it at
    // this point would hang.
    const report = client.reportAdEvent();
    // Signing is asynchronous and comes before the request, so the test waits until the request is
    // out and only then moves the clock by the full time-out.
    await vi.waitFor(() => expect(requested).toHaveLength(sent + 1));
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS);
    await expect(report).resolves.toBeUndefined();
    expect(logLines().slice(before)).toEqual([
      `Report url -> ${requested.at(-1)}`,
      `HttpTimeoutError: The request got no answer within ${REQUEST_TIMEOUT_MS} ms`,
    ]);
  });

  it('logs an unusable base URL and sends nothing', async () => {
    const client = await started(settings({ baseUrl: '' }));
    requested.length = 0;
    await client.reportAdEvent();
    expect(requested).toEqual([]);
    expect(logLines().at(-1)).toBe('Error: The builder-service base URL is not a valid URL');
  });
});
