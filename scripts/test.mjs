// npm test: install what is missing (npm packages, Chromium where the machine allows), type-check,
// lint (imports one way, no cycles, hooks rules) and check the format, run the unit tests, build the
// test build, run the browser tests.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { ensureDependencies, projectRoot, run } from './setup.mjs';
import { ensureChromium } from './chromium.mjs';

ensureDependencies();
try {
  ensureChromium();
} catch (error) {
  // Prints the message alone, since it already tells the reader how to get Chromium.
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
// Each of these throws on a non-zero exit, so a type error, a lint warning or an unformatted file
// ends the script before any test runs.
run('npx tsc -b');
run('npx eslint . --max-warnings 0');
run('npx prettier --check . --log-level warn');

const reports = join(projectRoot, 'node_modules', '.tmp');
mkdirSync(reports, { recursive: true });

/**
 * Returns the exit status instead of throwing, so the browser tests still run after a unit test
 * failure. The status is null when the process was killed or could not start, and that counts as
 * 1.
 */
function vitest(args, report) {
  const result = spawnSync(
    'npx',
    ['vitest', 'run', ...args, '--reporter=default', `--reporter=json`, `--outputFile.json=${report}`],
    {
      cwd: projectRoot,
      stdio: 'inherit',
    },
  );
  return result.status ?? 1;
}

function counts(report) {
  if (!existsSync(report)) return { passed: 0, failed: 0, skipped: 0 };
  const data = JSON.parse(readFileSync(report, 'utf8'));
  return {
    passed: data.numPassedTests ?? 0,
    failed: data.numFailedTests ?? 0,
    skipped: (data.numPendingTests ?? 0) + (data.numTodoTests ?? 0),
  };
}

const unitReport = join(reports, 'unit.json');
const e2eReport = join(reports, 'e2e.json');
const unitStatus = vitest([], unitReport);
// The browser tests need this build, so it comes before them; a failed build throws and no totals
// are printed.
run('npx vite build --mode e2e --logLevel warn');
const e2eStatus = vitest(['--config', 'vitest.e2e.config.ts'], e2eReport);

const u = counts(unitReport);
const e = counts(e2eReport);
const failed = u.failed + e.failed;
console.log(`unit: ${u.passed} passed, ${u.failed} failed`);
console.log(`browser: ${e.passed} passed, ${e.failed} failed`);
console.log(`tests: ${u.passed + e.passed} passed, ${failed} failed, ${u.skipped + e.skipped} skipped`);
// The statuses catch what the counts cannot, such as a run that crashed before writing its report.
process.exit(unitStatus !== 0 || e2eStatus !== 0 || failed > 0 ? 1 : 0);
