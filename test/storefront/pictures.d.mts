/*
 * Types the drawing and serving of fixture pictures: `pictureFor` answers null for an unknown url,
 * and `routePictures` resolves to the urls requested.
 */
import type { BrowserContext } from 'playwright-core';

export function drawPicture(width: number, height: number, rgb: readonly [number, number, number]): Buffer;
export const fixturePictures: ReadonlyMap<
  string,
  { width: number; height: number; rgb: readonly [number, number, number] }
>;
export function pictureFor(url: string): Buffer | null;
export function routePictures(
  context: BrowserContext,
  options?: { host?: string; delayMs?: number },
): Promise<{ served: string[] }>;
