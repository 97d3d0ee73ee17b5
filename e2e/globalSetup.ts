// Serves the test build (dist-e2e) on 127.0.0.1 for every browser test file.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { execSync } from 'node:child_process';
import type { TestProject } from 'vitest/node';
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
  const built = join(root, 'index.html');
  if (!existsSync(built) || statSync(built).mtimeMs < newestSourceMs(process.cwd())) {
    execSync(`npx vite build --mode e2e --logLevel warn --outDir ${dir}`, { stdio: 'inherit' });
  }
  // @ts-expect-error plain JavaScript module without types
  const { startStaticServer } = await import('../scripts/staticServer.mjs');
  const server = await startStaticServer({ root });
  project.provide('baseURL', server.url);
  return () => server.close();
}

/** What the test build is made from. */
const SOURCES = ['src', 'public', 'index.html', 'vite.config.ts', 'package-lock.json', 'tsconfig.json', 'tsconfig.app.json'];

/** The latest change time among the build's sources. */
function newestSourceMs(projectRoot: string): number {
  let newest = 0;
  const visit = (path: string) => {
    if (!existsSync(path)) return;
    const stat = statSync(path);
    newest = Math.max(newest, stat.mtimeMs);
    if (stat.isDirectory()) for (const name of readdirSync(path)) visit(join(path, name));
  };
  for (const source of SOURCES) visit(join(projectRoot, source));
  return newest;
}
