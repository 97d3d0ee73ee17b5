// Sends the app's storefront requests (https://<shop domain>/api/...) to the local storefront,
// for the browser tests and the benchmarks.

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'POST, OPTIONS',
  'access-control-allow-headers': 'content-type, accept, x-shopify-storefront-access-token',
};

/**
 * Await this before the page sends its first storefront request, as earlier requests are not
 * caught.
 */
export async function routeToStorefront(context, storefront, shopDomain) {
  await context.route(`https://${shopDomain}**`, async (route) => {
    const request = route.request();
    // The JSON content type and the token header make the browser ask permission first, so the
    // preflight is answered here and never reaches the storefront's request log.
    if (request.method() === 'OPTIONS') {
      await route.fulfill({ status: 204, headers: CORS });
      return;
    }
    const url = new URL(request.url());
    const headers = await request.allHeaders();
    const answer = await fetch(storefront.origin + url.pathname + url.search, {
      method: request.method(),
      headers: {
        'content-type': headers['content-type'] ?? 'application/json',
        'x-shopify-storefront-access-token': headers['x-shopify-storefront-access-token'] ?? '',
      },
      body: request.postData() ?? undefined,
    });
    // The CORS headers go on errors too; without them the page could not read a 401 or 404.
    await route.fulfill({
      status: answer.status,
      body: await answer.text(),
      headers: { ...CORS, 'content-type': answer.headers.get('content-type') ?? 'application/json' },
    });
  });
}
