// Serves the test build (dist-e2e) on 127.0.0.1 for every browser test file.
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { startPreviewServer } from '../scripts/previewServer.mjs';
import { ensureTestBuild } from '../scripts/testBuild.mjs';
import { findChromium } from './browser';

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  findChromium();
  // E2E_DIST lets several people test their own builds side by side.
  const dir = process.env.E2E_DIST ?? 'dist-e2e';
  const root = join(process.cwd(), dir);
  ensureTestBuild(process.cwd(), dir);
  const server = await startPreviewServer({ root });
  project.provide('baseURL', server.url);
  return () => server.close();
}
