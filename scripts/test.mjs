// Every check of the repository: lint and format check, type checks, the API reference (docs/openapi.json) against the route schemas, server tests (SQLite, and PostgreSQL when
// TEST_POSTGRES_URL is set), app tests, the phone bundles, and the browser tests on the web build.
// Every step runs even when another fails; the run ends with the failed steps and one line that adds
// up the tests of every runner, so a run that tested nothing cannot pass.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { run, repo } from './steps.mjs';

const api = `${repo}/api`;
const app = `${repo}/app`;
const e2e = `${repo}/e2e`;
const exportEnv = { EXPO_OFFLINE: '1', CI: '1' };
const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'attendance-checks-'));

/** The summary of node's test runner (spec or TAP reporter). */
function nodeTests(output) {
  const last = (label) => {
    const found = [...output.matchAll(new RegExp(`^(?:ℹ|#) ${label} (\\d+)$`, 'gm'))].at(-1);
    return found ? Number(found[1]) : undefined;
  };
  const passed = last('pass');
  if (passed === undefined) return undefined;
  return { passed, failed: (last('fail') ?? 0) + (last('cancelled') ?? 0) };
}

/** Jest writes its results to a file; a run that crashed before writing it counts no tests. */
function jestTests(file) {
  return () => {
    if (!fs.existsSync(file)) return undefined;
    const results = JSON.parse(fs.readFileSync(file, 'utf8'));
    return { passed: results.numPassedTests, failed: results.numFailedTests + results.numRuntimeErrorTestSuites };
  };
}

const failedSteps = [];
const totals = { passed: 0, failed: 0 };
/** Runs the steps at once; a failing step is noted, and the others go on. */
async function together(steps) {
  const results = await Promise.allSettled(steps.map((step) => step()));
  for (const result of results) {
    const tests = result.status === 'fulfilled' ? result.value.tests : result.reason.tests;
    if (tests) {
      totals.passed += tests.passed;
      totals.failed += tests.failed;
    }
    if (result.status === 'rejected') failedSteps.push(result.reason.step ?? String(result.reason.message ?? result.reason));
  }
}

const jestResults = path.join(scratch, 'jest.json');
// Jest shares the machine with the type checks, the server suites and the web build: half the cores
// leave them room, and its test timeout (in the jest config) fits the first, uncached transform of a file.
await together([
  () => run('lint and format check', 'npm', ['run', 'lint'], { cwd: repo }),
  () => run('type-check server', 'npx', ['tsc', '-p', '.'], { cwd: api }),
  () => run('the API reference is current', 'npx', ['tsx', 'scripts/openapi.ts', '--check'], { cwd: api }),
  () => run('type-check app', 'npx', ['tsc', '-p', '.'], { cwd: app }),
  () => run('type-check browser tests', 'npx', ['tsc', '-p', '.'], { cwd: e2e }),
  () => run('check the native configuration', process.execPath, ['scripts/check-native-config.mjs'], { cwd: app }),
  () => run('type-check benchmarks', 'npx', ['tsc', '-p', '.'], { cwd: `${repo}/bench` }),
  () => run('server tests on SQLite', 'npm', ['test'], { cwd: api, env: { TEST_DATABASE_URL: '' }, count: nodeTests }),
  ...(process.env.TEST_POSTGRES_URL
    ? [
        () =>
          run('server tests on PostgreSQL', 'npm', ['test'], {
            cwd: api,
            env: { TEST_DATABASE_URL: process.env.TEST_POSTGRES_URL },
            count: nodeTests,
          }),
      ]
    : []),
  () =>
    run('app tests', 'npx', ['jest', '--ci', '--silent', '--maxWorkers=50%', '--json', `--outputFile=${jestResults}`], {
      cwd: app,
      count: jestTests(jestResults),
    }),
  () => run('build the web app', process.execPath, ['scripts/export-web.mjs'], { cwd: app }),
]);
await together([
  () =>
    run(
      'bundle for Android and iOS',
      'npx',
      ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', 'dist-native'],
      { cwd: app, env: exportEnv },
    ),
  () => run('browser tests', 'npm', ['test'], { cwd: e2e, count: nodeTests }),
]);
fs.rmSync(scratch, { recursive: true, force: true });

if (!process.env.TEST_POSTGRES_URL) console.log('note PostgreSQL tests skipped: TEST_POSTGRES_URL is not set');
if (totals.passed === 0) failedSteps.push('no test ran');
if (failedSteps.length > 0) console.log(`failed steps: ${failedSteps.join('; ')}`);
else console.log('all checks passed');
console.log(`${totals.passed} passed, ${totals.failed} failed`);
process.exit(failedSteps.length > 0 ? 1 : 0);
