// Client of the builder service: pings, remote settings, signed ad events.
import { createHttpClient, withDeadline, type HttpClient, type HttpResponse } from '../platform/http';
import { appLifecycle, type AppLifecycleState } from '../platform/lifecycle';
import type { PingServiceConfig } from './config/appConfig';
import { nowMs, randomInRange } from '../platform/clock';
import { log } from './log';
import { ValueStream } from '../platform/stream';

export { randomInRange };

export type LifecycleState = AppLifecycleState;

/** Time between two pings while the app is in the foreground. */
export const PING_REPEAT_MS = 1_800_000;

/** A ping or event request that has not completed by then counts as failed. */
export const REQUEST_TIMEOUT_MS = 20_000;

const AD_NETWORK = 'admob';
const IMPRESSION_EVENT = 'i';

/** One usable setting of the reply. */
interface PingSettings {
  isEnabled?: boolean;
  interstitialDelay?: number;
  splashDelay?: number;
}

/** What the ping reply paces: the interstitial controller's minimum interval between two ads. */
export interface InterstitialPacer {
  /** In seconds; null until set. */
  minimumIntervalSeconds: number | null;
}

export class PingClient {
  /** Used for the event reports; a ping makes a request of its own. */
  private readonly httpClient: HttpClient = createHttpClient();
  readonly pingPath = '/v3/ping/';
  readonly eventPath = '/v3/event/';
  readonly splashDelayStream = new ValueStream<number>();
  private firstPing = true;
  private fromBackground = false;
  private paused = false;
  private repeatTimer: ReturnType<typeof setTimeout> | null = null;
  readonly controller: InterstitialPacer;
  adsEnabled: boolean | null = true;
  private readonly switches = new Map<string, boolean>();
  private readonly settings: PingServiceConfig;
  private removeLifecycleObserver: (() => void) | null = null;

  constructor(controller: InterstitialPacer, settings: PingServiceConfig) {
    this.controller = controller;
    this.settings = settings;
  }

  /** Per-network switches read by the ads; key "admob". */
  get networkSwitches(): ReadonlyMap<string, boolean> {
    return this.switches;
  }

  /** Whether a repeat ping is scheduled. */
  get repeatScheduled(): boolean {
    return this.repeatTimer !== null;
  }

  onLifecycleChange(state: LifecycleState): void {
    if (state === 'paused') {
      this.paused = true;
      this.fromBackground = true;
      this.cancelRepeat();
    } else if (state === 'resumed') {
      this.paused = false;
      void this.sendPing();
    }
  }

  takeFirstPingFlag(): 0 | 1 {
    if (!this.firstPing) return 0;
    this.firstPing = false;
    return 1;
  }

  takeResumeFlag(): 0 | 1 {
    if (!this.fromBackground) return 0;
    this.fromBackground = false;
    return 1;
  }

  /** Pings the service and applies its reply. Never fails; schedules the next ping. */
  async sendPing(): Promise<void> {
    try {
      const url = this.pingUrl();
      log('Ping url -> ' + url);
      const body = await withDeadline(REQUEST_TIMEOUT_MS, async (signal) => {
        const response = await this.httpGetWithClient(url, signal);
        if (!response.ok) throw new Error(`Ping failed with HTTP status ${response.status}`);
        return response.text();
      });
      let decoded: unknown;
      try {
        decoded = JSON.parse(body);
      } catch {
        throw new Error('Ping reply is not valid JSON');
      }
      log(decoded);
      this.applyPingReply(decoded);
    } catch (error) {
      log(error);
    } finally {
      this.scheduleRepeat();
    }
  }

  /** One GET of its own, outside the client's HTTP client. */
  httpGetWithClient(url: string, signal?: AbortSignal): Promise<HttpResponse> {
    return createHttpClient().get(url, signal);
  }

  /**
   * Checks "isEnabled", "interstitialDelay" and the splash pair each on its own and applies each
   * usable one, in that order; each unusable one is logged in one line. A reply that is not a JSON
   * object changes nothing (the error reaches the caller).
   */
  applyPingReply(reply: unknown): void {
    for (const setting of readPingReply(reply)) {
      if (setting instanceof Error) {
        log(setting);
        continue;
      }
      if (setting.isEnabled !== undefined) this.adsEnabled = setting.isEnabled;
      if (setting.interstitialDelay !== undefined) setIntervalMs(this.controller, setting.interstitialDelay);
      if (setting.splashDelay !== undefined) this.splashDelayStream.add(setting.splashDelay);
    }
  }

  /** Reports one interstitial impression with a signed request. Never fails. */
  async reportAdEvent(): Promise<void> {
    try {
      const settings = this.settings;
      if (!settings) return;
      const t = String(nowMs());
      const signature = await signEventQuery(
        [settings.appKey, t, AD_NETWORK, IMPRESSION_EVENT].join(':'),
        settings.signingKey,
      );
      const url = serviceUrl(settings.baseUrl, this.eventPath, [
        ['_v', '3'],
        ['a', percentEncodeUnreserved(settings.appKey)],
        ['n', AD_NETWORK],
        ['e', IMPRESSION_EVENT],
        ['t', t],
        ['_s', signature],
      ]);
      log('Report url -> ' + url);
      await withDeadline(REQUEST_TIMEOUT_MS, (signal) => this.httpClient.get(url, signal));
    } catch (error) {
      log(error);
    }
  }

  /** Stops the repeat ping and the lifecycle observer. */
  dispose(): void {
    this.cancelRepeat();
    this.removeLifecycleObserver?.();
    this.removeLifecycleObserver = null;
  }

  /** @internal Called once by setupPingClient. */
  observeLifecycle(): void {
    this.removeLifecycleObserver?.();
    this.removeLifecycleObserver = appLifecycle().addObserver((state) => this.onLifecycleChange(state));
  }

  private pingUrl(): string {
    const { baseUrl, appKey } = this.settings;
    // The authority is checked before the flags are taken, so a bad base URL loses no flag.
    authorityOf(baseUrl);
    return serviceUrl(baseUrl, this.pingPath, [
      ['_v', '3'],
      ['a', percentEncodeUnreserved(appKey)],
      ['l', String(this.takeFirstPingFlag())],
      ['f', String(this.takeResumeFlag())],
      ['_cb', String(nowMs())],
    ]);
  }

  private scheduleRepeat(): void {
    // One timer at most: a ping that overlapped another replaces its timer. None while in the background.
    this.cancelRepeat();
    if (this.paused) return;
    this.repeatTimer = setTimeout(() => {
      this.repeatTimer = null;
      void this.sendPing();
    }, PING_REPEAT_MS);
  }

  private cancelRepeat(): void {
    if (this.repeatTimer !== null) clearTimeout(this.repeatTimer);
    this.repeatTimer = null;
  }
}

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/** The reply's settings in the order they apply; an unusable key (or the splash pair) is its error. */
function readPingReply(reply: unknown): (PingSettings | Error)[] {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    throw new TypeError('Ping reply is not a JSON object');
  }
  const { isEnabled, interstitialDelay, splashDelayMin, splashDelayMax } = reply as Record<string, unknown>;
  const settings: (PingSettings | Error)[] = [];
  if (isPresent(isEnabled)) {
    settings.push(
      typeof isEnabled === 'boolean' ? { isEnabled } : new TypeError('Ping reply "isEnabled" is not a truth value'),
    );
  }
  if (isPresent(interstitialDelay)) {
    settings.push(
      isWholeNumber(interstitialDelay)
        ? { interstitialDelay }
        : new TypeError('Ping reply "interstitialDelay" is not a whole number'),
    );
  }
  if (isPresent(splashDelayMin) && isPresent(splashDelayMax)) {
    if (!isWholeNumber(splashDelayMin) || !isWholeNumber(splashDelayMax)) {
      settings.push(new TypeError('Ping reply "splashDelayMin" and "splashDelayMax" must be whole numbers'));
    } else {
      try {
        settings.push({ splashDelay: randomInRange(splashDelayMin, splashDelayMax) });
      } catch (error) {
        settings.push(error instanceof Error ? error : new Error(String(error)));
      }
    }
  }
  return settings;
}

/** The host and port of the base URL. */
function authorityOf(baseUrl: string): string {
  let parsed: URL;
  try {
    parsed = new URL(baseUrl);
  } catch {
    throw new Error('The builder-service base URL is not a valid URL');
  }
  if (!parsed.host) throw new Error('The builder-service base URL has no host');
  return parsed.host;
}

/** https, the base URL's authority, the path and the query in the given order (values already encoded). */
function serviceUrl(baseUrl: string, path: string, query: ReadonlyArray<readonly [string, string]>): string {
  const search = query.map(([key, value]) => `${key}=${value}`).join('&');
  return `https://${authorityOf(baseUrl)}${path}?${search}`;
}

/** Stores the interstitial controller's minimum interval, in seconds; null unsets it. */
export function setIntervalMs(controller: InterstitialPacer, value: number | null): void {
  if (value !== null && !isWholeNumber(value)) {
    throw new TypeError(`The interstitial interval must be a whole number, got ${String(value)}`);
  }
  controller.minimumIntervalSeconds = value;
}

const UNRESERVED = /[A-Za-z0-9\-._~!*'()]/;

/** Percent-encodes the UTF-8 bytes of the text; only letters, digits and -._~!*'() stay as they are. */
export function percentEncodeUnreserved(text: string): string {
  let out = '';
  for (const byte of new TextEncoder().encode(text)) {
    const char = String.fromCharCode(byte);
    out += byte < 0x80 && UNRESERVED.test(char) ? char : '%' + byte.toString(16).toUpperCase().padStart(2, '0');
  }
  return out;
}

function base64UrlWithoutPadding(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=/g, '');
}

/** HMAC-SHA1 of the text under the key (both as UTF-8), URL-safe Base64 without "=", percent-encoded. */
export async function signEventQuery(text: string, signingKey: string): Promise<string> {
  const encoder = new TextEncoder();
  const key = await crypto.subtle.importKey('raw', encoder.encode(signingKey), { name: 'HMAC', hash: 'SHA-1' }, false, [
    'sign',
  ]);
  const digest = await crypto.subtle.sign('HMAC', key, encoder.encode(text));
  return percentEncodeUnreserved(base64UrlWithoutPadding(new Uint8Array(digest)));
}

let single: PingClient | null = null;

/** Creates the client, makes it the global one, observes the app lifecycle and sends the first ping. */
export function setupPingClient(controller: InterstitialPacer, settings: PingServiceConfig): PingClient {
  single?.dispose();
  const client = new PingClient(controller, settings);
  single = client;
  client.observeLifecycle();
  void client.sendPing();
  return client;
}

export function getPingClient(): PingClient {
  if (!single) throw new Error('The ping client is not set up yet: call setupPingClient first');
  return single;
}

export function resetPingClientForTests(): void {
  single?.dispose();
  single = null;
}
