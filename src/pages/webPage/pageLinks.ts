// Pure parts of link routing: which way a link goes, and the split of an own link into
// page key, route and relative path.

/** The app's own link scheme, in exactly these two spellings. */
export const OWN_SCHEMES = ['vanteloV3://', 'vantelov3://'] as const;

/** Prefixes (tested on the lower-case link) handed to another app, in test order. */
export const EXTERNAL_APP_PREFIXES = ['sms:', 'mailto:', 'market://', 'tel:'] as const;

export type LinkKind =
  /** Empty link: the view loads it (nothing). */
  | 'empty'
  /** The app's own scheme: in-app navigation. */
  | 'own'
  /** A web link: the external browser. */
  | 'browser'
  /** Mail, phone, message or store: the system. */
  | 'externalApp'
  /** Anything else: the view loads it itself. */
  | 'load';

export function classifyLink(url: string): LinkKind {
  if (url.length === 0) return 'empty';
  if (OWN_SCHEMES.some((scheme) => url.startsWith(scheme))) return 'own';
  const lower = url.toLowerCase();
  if (lower.startsWith('http')) return 'browser';
  if (EXTERNAL_APP_PREFIXES.some((prefix) => lower.startsWith(prefix))) return 'externalApp';
  return 'load';
}

export interface OwnLink {
  /** The page key: the text between the scheme and the first "/". */
  readonly key: string;
  /** "/" + the page key: the route of an activity. */
  readonly route: string;
  /** "" for a bare key, else the rest of the link from its first "/" on. */
  readonly relativePath: string;
}

export class BadOwnLinkError extends Error {
  constructor(url: string) {
    super(`Own link without a page key: ${url}`);
    this.name = 'BadOwnLinkError';
  }
}

/**
 * Splits "vanteloV3://<key>[/<path>]". The key ends at the first "/" and the path is kept
 * exactly as written after it, so a key that also appears inside the path stays there.
 */
export function splitOwnLink(url: string): OwnLink {
  const separator = url.indexOf('://');
  if (separator < 0) throw new BadOwnLinkError(url);
  const afterScheme = url.slice(separator + 3).split('://')[0];
  const slash = afterScheme.indexOf('/');
  const key = slash < 0 ? afterScheme : afterScheme.slice(0, slash);
  if (key.length === 0) throw new BadOwnLinkError(url);
  const relativePath = slash < 0 ? '' : afterScheme.slice(slash);
  return { key, route: `/${key}`, relativePath };
}

/** The folder of the custom pages' files (under the app's public files). */
export const LOCAL_PAGES_FOLDER = 'downloaded_assets';
/** The page shown in place of one that failed to load. */
export const errorPageAsset = 'assets/kiro_sys_vantelo_error_page.html';

const ROUTE_FORM = /^\/[A-Za-z0-9_-]+$/;
// A plain file name segment: no dots-only names, no separators, no percent escapes of "." "/" "\".
const ENCODED_SEPARATOR_OR_DOT = /%(2e|2f|5c)/i;

export class UnsafePagePathError extends Error {
  constructor(route: string, relativePath: string) {
    super(`Not a page file inside ${LOCAL_PAGES_FOLDER}: ${route}${relativePath}`);
    this.name = 'UnsafePagePathError';
  }
}

/**
 * Whether route + relativePath names a file inside the page's own folder: a single-segment
 * route, and a relative path of plain segments ("/a/b.html"). Rejected: "." and ".." segments,
 * encoded dots or separators, backslashes, empty segments ("//", a trailing "/"), a scheme or
 * any ":" and control characters. Query and fragment are not part of the file and are not checked.
 */
export function isSafePagePath(route: string, relativePath: string): boolean {
  if (!ROUTE_FORM.test(route)) return false;
  const filePart = relativePath.split(/[?#]/)[0];
  if (!filePart.startsWith('/') || filePart.length < 2) return false;
  // eslint-disable-next-line no-control-regex
  if (/[\\:\u0000-\u001f\u007f]/.test(filePart)) return false;
  if (ENCODED_SEPARATOR_OR_DOT.test(filePart)) return false;
  const segments = filePart.slice(1).split('/');
  return segments.every((segment) => segment.length > 0 && segment !== '.' && segment !== '..');
}

/** "downloaded_assets" + route + relativePath, or an error when that could leave the page's folder. */
export function localPagePath(route: string, relativePath: string): string {
  if (!isSafePagePath(route, relativePath)) throw new UnsafePagePathError(route, relativePath);
  return `${LOCAL_PAGES_FOLDER}${route}${relativePath}`;
}
