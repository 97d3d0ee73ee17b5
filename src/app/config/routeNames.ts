// Route names and item keys, and the asset folders of pages.

export const PRODUCT_PAGE_ROUTE = '/shopifyproduct';

const KIND_PATTERN = /^[a-z][a-z0-9]*$/;
const HEX10_PATTERN = /^[0-9a-f]{10}$/;
const ROUTE_PATTERN = /^\/[A-Za-z0-9_-]+$/;

/** An item key: kind "_" unix seconds "_" ten lower-case hex digits. */
export function itemKey(kind: string, unixSeconds: number, hex10: string): string {
  if (!KIND_PATTERN.test(kind)) throw new RangeError(`Not a route kind: '${kind}'`);
  if (!Number.isSafeInteger(unixSeconds) || unixSeconds < 0) {
    throw new RangeError(`Not a time in unix seconds: ${unixSeconds}`);
  }
  if (!HEX10_PATTERN.test(hex10)) throw new RangeError(`Not ten lower-case hex digits: '${hex10}'`);
  return `${kind}_${unixSeconds}_${hex10}`;
}

/** A route name: "/" and the item key. */
export function routeName(kind: string, unixSeconds: number, hex10: string): string {
  return `/${itemKey(kind, unixSeconds, hex10)}`;
}

/**
 * The asset folder of a page: "downloaded_assets/" + the route without "/" + "/". Only a
 * single plain segment is accepted, so a route can never point outside the assets.
 */
export function assetFolderOf(route: string): string {
  if (!ROUTE_PATTERN.test(route)) throw new RangeError(`Not a page route: '${route}'`);
  return `downloaded_assets/${route.slice(1)}/`;
}

/** The local page of a custom page: "index.html" in its asset folder. */
export function pagePathOf(route: string): string {
  return `${assetFolderOf(route)}index.html`;
}
