// The test build (vite's "e2e" mode) in a folder of its own, built again when its sources are newer.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { execSync } from 'node:child_process';

/** What the test build is made from. */
const SOURCES = [
  'src',
  'public',
  'index.html',
  'vite.config.ts',
  'package-lock.json',
  'tsconfig.json',
  'tsconfig.app.json',
];

/** The latest change time among the build's sources. */
export function newestSourceMs(projectRoot) {
  let newest = 0;
  const visit = (path) => {
    if (!existsSync(path)) return;
    const stat = statSync(path);
    newest = Math.max(newest, stat.mtimeMs);
    if (stat.isDirectory()) for (const name of readdirSync(path)) visit(join(path, name));
  };
  for (const source of SOURCES) visit(join(projectRoot, source));
  return newest;
}

/** Builds the test build into `outDir` (relative to the project) when it is missing, older than its sources, or `force`. */
export function ensureTestBuild(projectRoot, outDir, { force = false } = {}) {
  const built = join(projectRoot, outDir, 'index.html');
  if (force || !existsSync(built) || statSync(built).mtimeMs < newestSourceMs(projectRoot)) {
    execSync(`npx vite build --mode e2e --logLevel warn --outDir ${outDir}`, { cwd: projectRoot, stdio: 'inherit' });
  }
}
