// Installs the npm packages when they are missing or older than the lock file.
import { existsSync, statSync } from 'node:fs';
import { execSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';

export const projectRoot = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * npm writes the marker file during an install, so a lock file with a later change time means the
 * packages are stale. Equal times count as current.
 */
export function ensureDependencies() {
  const marker = join(projectRoot, 'node_modules', '.package-lock.json');
  const lock = join(projectRoot, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('Installing npm packages (npm ci)…');
  execSync('npm ci --no-audit --no-fund', { cwd: projectRoot, stdio: 'inherit' });
}

/**
 * Throws when the command exits non-zero, which stops the calling script; entries in env override
 * the inherited ones.
 */
export function run(command, env = {}) {
  execSync(command, { cwd: projectRoot, stdio: 'inherit', env: { ...process.env, ...env } });
}
