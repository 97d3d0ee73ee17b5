// Sends the app's https requests for the builder service to the local one.
import type { BrowserContext } from 'playwright-core';
import type { BuilderService } from '../test/builderService/server.mjs';

// The shipped placeholders of the deployment settings (src/app/settings.ts).
export const PING_HOST = 'https://ping.vantelo.example';
export const APP_KEY = '5d0c6a3e-8f41-4b7a-9c2e-1f6b0a7d4e93';
export const SIGNING_KEY = '3fa91c0e';

export async function routeToBuilderService(context: BrowserContext, service: BuilderService): Promise<void> {
  await context.route(`${PING_HOST}/**`, async (route) => {
    const url = new URL(route.request().url());
    const answer = await fetch(service.url.replace(/\/$/, '') + url.pathname + url.search);
    await route.fulfill({
      status: answer.status,
      body: await answer.text(),
      headers: {
        'access-control-allow-origin': '*',
        'content-type': answer.headers.get('content-type') ?? 'text/plain',
      },
    });
  });
}
