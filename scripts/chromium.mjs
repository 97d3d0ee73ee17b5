// Finds Chromium (CHROME_PATH, then PATH) for the browser tests and the benchmarks; installs
// Debian's package where the machine allows it.
import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

// Without these, Chromium reaches for services this machine's closed network refuses.
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable', 'chrome'];

export function findChromiumPath() {
  const fromEnv = process.env.CHROME_PATH;
  if (fromEnv) {
    if (existsSync(fromEnv)) return fromEnv;
    throw new Error(`CHROME_PATH is set to ${fromEnv}, but no file is there.`);
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  throw new Error(NOT_FOUND);
}

const NOT_FOUND =
  'No Chromium found for the browser tests. Install it (Debian: `apt-get update && apt-get install -y chromium`) ' +
  'or set CHROME_PATH to a Chromium or Chrome executable.';

function onPath(name) {
  return (process.env.PATH ?? '').split(delimiter).some((dir) => dir && existsSync(join(dir, name)));
}

const machine = {
  find: findChromiumPath,
  canInstall: () => process.getuid?.() === 0 && existsSync('/etc/debian_version') && onPath('apt-get'),
  run: (command) => execSync(command, { stdio: 'inherit', env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } }),
  log: (line) => console.log(line),
};

/**
 * Gives the Chromium path. When none is found and this is a Debian machine run as root, installs
 * the `chromium` package first; elsewhere fails with the instruction of findChromiumPath.
 * A CHROME_PATH that points nowhere is never papered over by an install.
 */
export function ensureChromium(deps = machine) {
  try {
    return deps.find();
  } catch (error) {
    if (process.env.CHROME_PATH || !deps.canInstall()) throw error;
  }
  deps.log("No Chromium found: installing Debian's chromium package (apt-get)…");
  try {
    deps.run('apt-get update -qq');
    deps.run('apt-get install -y -qq chromium');
  } catch (error) {
    throw new Error(`${NOT_FOUND} (The automatic install failed: ${error instanceof Error ? error.message : error})`);
  }
  return deps.find();
}
