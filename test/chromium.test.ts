// @vitest-environment node
import { ensureChromium, type ChromiumMachine } from '../scripts/chromium.mjs';

/**
 * Matches the message up to the install command; the hint about CHROME_PATH that follows it is not
 * compared.
 */
const NOT_FOUND =
  /No Chromium found for the browser tests\. Install it \(Debian: `apt-get update && apt-get install -y chromium`\)/;

/**
 * Builds a scripted machine: each find() takes the next entry of `found`, and an exhausted list
 * counts as not found. `commands` collects what would have been run, so nothing is really
 * installed.
 */
function machine(overrides: { found: boolean[]; canInstall: boolean; failing?: string }) {
  const commands: string[] = [];
  const found = [...overrides.found];
  const deps: ChromiumMachine = {
    find: () => {
      if (found.shift()) return '/usr/bin/chromium';
      throw new Error(
        'No Chromium found for the browser tests. Install it (Debian: `apt-get update && apt-get install -y chromium`) or set CHROME_PATH.',
      );
    },
    canInstall: () => overrides.canInstall,
    run: (command) => {
      // Recorded before the failure is thrown, so a failing command is listed as well.
      commands.push(command);
      if (overrides.failing && command.includes(overrides.failing)) throw new Error(`${overrides.failing} failed`);
    },
    log: () => {},
  };
  return { deps, commands };
}

beforeEach(() => {
  // Replaces any CHROME_PATH of the developer's own environment, which would otherwise change the
  // outcome.
  vi.stubEnv('CHROME_PATH', '');
});

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('ensureChromium', () => {
  it('uses a Chromium that is there and installs nothing', () => {
    const { deps, commands } = machine({ found: [true], canInstall: true });
    expect(ensureChromium(deps)).toBe('/usr/bin/chromium');
    expect(commands).toEqual([]);
  });

  it("installs Debian's chromium when none is found and the machine can install it", () => {
    // The first lookup fails and the second, after the install, succeeds.
    const { deps, commands } = machine({ found: [false, true], canInstall: true });
    expect(ensureChromium(deps)).toBe('/usr/bin/chromium');
    expect(commands).toEqual(['apt-get update -qq', 'apt-get install -y -qq chromium']);
  });

  it('stops with the instruction where it cannot install', () => {
    const { deps, commands } = machine({ found: [false], canInstall: false });
    expect(() => ensureChromium(deps)).toThrow(NOT_FOUND);
    expect(commands).toEqual([]);
  });

  // A second lookup would succeed here, so the error must come from the failed step. The user sees
  // the instruction, not "update failed".
  it.each(['update', 'install'])('stops with the instruction when apt-get %s fails', (step) => {
    const { deps } = machine({ found: [false, true], canInstall: true, failing: step });
    expect(() => ensureChromium(deps)).toThrow(NOT_FOUND);
  });

  it('does not install over a CHROME_PATH that points nowhere', () => {
    vi.stubEnv('CHROME_PATH', '/nowhere/chrome');
    // The machine could install, so the empty command list is due to CHROME_PATH alone.
    const { deps, commands } = machine({ found: [false], canInstall: true });
    expect(() => ensureChromium(deps)).toThrow();
    expect(commands).toEqual([]);
  });
});
