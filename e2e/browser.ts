// Launches Chromium for the browser tests.
import { chromium, type Browser } from 'playwright-core';
import { CHROMIUM_ARGS, findChromiumPath } from '../scripts/chromium.mjs';

export const findChromium = findChromiumPath;

/**
 * Extra arguments are appended to the shared ones; without any, Chromium starts headless with the
 * shared set alone.
 */
export function launchChromium(extraArgs: string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromiumPath(),
    headless: true,
    args: [...CHROMIUM_ARGS, ...extraArgs],
  });
}
