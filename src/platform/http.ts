// HTTP GET over fetch. Tests swap the fetch function to reach a local server or a fake.
import { replaceable } from './replaceable';

export interface HttpResponse {
  readonly status: number;
  readonly ok: boolean;
  text(): Promise<string>;
}

export interface HttpClient {
  /** The signal aborts the request. */
  get(url: string, signal?: AbortSignal): Promise<HttpResponse>;
}

export type FetchFunction = (url: string, init: RequestInit) => Promise<HttpResponse>;

const sharedFetch = replaceable<FetchFunction>(() => (url, init) => fetch(url, init));

/** Tests only: every client (also ones created earlier) uses this fetch until reset with null. */
export function setFetchForTests(fn: FetchFunction | null): void {
  sharedFetch.set(fn);
}

class FetchHttpClient implements HttpClient {
  async get(url: string, signal?: AbortSignal): Promise<HttpResponse> {
    const fn = sharedFetch.get();
    return fn(url, signal ? { method: 'GET', signal } : { method: 'GET' });
  }
}

export function createHttpClient(): HttpClient {
  return new FetchHttpClient();
}

export class HttpTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`The request got no answer within ${timeoutMs} ms`);
    this.name = 'HttpTimeoutError';
  }
}

/**
 * Runs the request work with a deadline: after timeoutMs it is aborted and the result fails with
 * HttpTimeoutError, also when the work ignores the abort signal.
 */
export function withDeadline<T>(timeoutMs: number, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const abort = new AbortController();
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      const error = new HttpTimeoutError(timeoutMs);
      abort.abort(error);
      reject(error);
    }, timeoutMs);
    work(abort.signal).then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
