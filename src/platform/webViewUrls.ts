// URL forms of the web view: local files are named by their path relative to the app
// ("downloaded_assets/…/index.html"); everything else by its absolute URL.

const SCHEME = /^[a-zA-Z][a-zA-Z0-9+.-]*:/;

/** The absolute URL the app's own files live under (origin + base path). */
export function appBaseUrl(): string {
  const base = typeof import.meta.env?.BASE_URL === 'string' ? import.meta.env.BASE_URL : '/';
  return new URL(base, window.location.href).href;
}

export function hasScheme(url: string): boolean {
  return SCHEME.test(url);
}

/** An app-relative path or a URL as an absolute URL. */
export function absoluteUrlOf(pathOrUrl: string, base: string = appBaseUrl()): string {
  if (hasScheme(pathOrUrl)) return pathOrUrl;
  return new URL(pathOrUrl, base).href;
}

/** Whether an absolute URL is one of the app's own files. */
export function isLocalUrl(absoluteUrl: string, base: string = appBaseUrl()): boolean {
  return absoluteUrl.startsWith(base);
}

/** Schemes the browser knows itself: a link to one that the view will not show is a load error. */
const BROWSER_SCHEMES = new Set([
  'http:',
  'https:',
  'ws:',
  'wss:',
  'ftp:',
  'file:',
  'data:',
  'blob:',
  'about:',
  'javascript:',
  'filesystem:',
  'view-source:',
]);

export function isBrowserScheme(url: string): boolean {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(url);
  return m !== null && BROWSER_SCHEMES.has(`${m[1].toLowerCase()}:`);
}

/**
 * Whether the view may show this address: one of the app's own files named by `viewable`
 * (a folder, ending in "/", or one file; paths relative to the app). The address is parsed
 * first, so dot segments, their percent forms and backslashes are resolved as the browser
 * would; what is left may hold no encoded dot, slash or backslash.
 */
export function isViewableUrl(url: string, viewable: readonly string[], base: string = appBaseUrl()): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  parsed.hash = '';
  parsed.search = '';
  const href = parsed.href;
  if (!href.startsWith(base)) return false;
  const path = href.slice(base.length);
  if (/%(2e|2f|5c)/i.test(path) || path.includes('\\')) return false;
  return viewable.some((entry) =>
    entry.endsWith('/') ? path.startsWith(entry) && path.length > entry.length : path === entry,
  );
}

/** The form the web view reports: the app-relative path of a local file, else the URL itself. */
export function viewUrlOf(absoluteUrl: string, base: string = appBaseUrl()): string {
  return isLocalUrl(absoluteUrl, base) ? absoluteUrl.slice(base.length) : absoluteUrl;
}

/** Reads a local file's headers; fails when the file is not there. */
export async function checkLocalFile(path: string, fetchFn: typeof fetch = fetch): Promise<Response> {
  const response = await fetchFn(absoluteUrlOf(path), { method: 'HEAD', cache: 'no-cache' });
  if (!response.ok) throw new LocalFileError(path, response.status, response.statusText);
  return response;
}

export class LocalFileError extends Error {
  constructor(
    readonly path: string,
    readonly status: number,
    statusText: string,
  ) {
    super(`Could not read ${path}: ${status}${statusText ? ` ${statusText}` : ''}`);
    this.name = 'LocalFileError';
  }
}
