// HTTP GET over fetch. Tests swap the fetch function to reach a local server or a fake.
export interface HttpResponse {
  readonly status: number;
  readonly ok: boolean;
  text(): Promise<string>;
}

export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
}

export type FetchFunction = (url: string, init: RequestInit) => Promise<HttpResponse>;

const defaultFetch: FetchFunction = (url, init) => fetch(url, init);
let fetchOverride: FetchFunction | null = null;

/** Tests only: every client (also ones created earlier) uses this fetch until reset with null. */
export function setFetchForTests(fn: FetchFunction | null): void {
  fetchOverride = fn;
}

class FetchHttpClient implements HttpClient {
  async get(url: string): Promise<HttpResponse> {
    const fn = fetchOverride ?? defaultFetch;
    return fn(url, { method: 'GET' });
  }
}

export function createHttpClient(): HttpClient {
  return new FetchHttpClient();
}
