// The shipped build holds only the deployment settings the app reads, never other VITE_ variables
// of the build machine's environment.
import { execFile } from 'node:child_process';
import { mkdtemp, readdir, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries.filter((e) => e.isFile()).map((e) => join(e.parentPath, e.name));
}

describe('build output', () => {
  let outDir = '';
  afterAll(async () => {
    if (outDir) await rm(outDir, { recursive: true, force: true });
  });

  it('contains no VITE_ variable that the app does not read', async () => {
    outDir = await mkdtemp(join(tmpdir(), 'vorlex-build-'));
    const secret = `unrelated-${Date.now().toString(36)}-secret`;
    await run('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', outDir, '--emptyOutDir'], {
      env: { ...process.env, VITE_UNRELATED_CI_SECRET: secret, VITE_PING_APP_KEY: 'read-by-name-key' },
    });
    const files = await filesUnder(outDir);
    const scripts = files.filter((f) => f.endsWith('.js'));
    expect(scripts.length).toBeGreaterThan(0);
    const contents = await Promise.all(files.map(async (f) => [f, await readFile(f, 'latin1')] as const));
    const holding = (text: string) => contents.filter(([, body]) => body.includes(text)).map(([f]) => f);
    expect(holding(secret)).toEqual([]);
    expect(holding('VITE_UNRELATED_CI_SECRET')).toEqual([]);
    // A variable the app reads by name does reach the bundle, so the scan sees what is built.
    expect(holding('read-by-name-key').length).toBeGreaterThan(0);
  });
});
