// Every check of the repository: type checks, server tests (SQLite, and PostgreSQL when
// TEST_POSTGRES_URL is set), app tests, the phone bundles, and the browser tests on the web build.
import { run, together, repo } from './steps.mjs';

const api = `${repo}/api`;
const app = `${repo}/app`;
const e2e = `${repo}/e2e`;
const exportEnv = { EXPO_OFFLINE: '1', CI: '1' };

try {
  await together([
    () => run('type-check server', 'npx', ['tsc', '-p', '.'], { cwd: api }),
    () => run('type-check app', 'npx', ['tsc', '-p', '.'], { cwd: app }),
    () => run('type-check browser tests', 'npx', ['tsc', '-p', '.'], { cwd: e2e }),
    () => run('type-check benchmarks', 'npx', ['tsc', '-p', '.'], { cwd: `${repo}/bench` }),
    () => run('server tests on SQLite', 'npm', ['test'], { cwd: api, env: { TEST_DATABASE_URL: '' } }),
    ...(process.env.TEST_POSTGRES_URL
      ? [() => run('server tests on PostgreSQL', 'npm', ['test'], { cwd: api, env: { TEST_DATABASE_URL: process.env.TEST_POSTGRES_URL } })]
      : []),
    () => run('app tests', 'npx', ['jest', '--ci', '--silent'], { cwd: app }),
    () => run('build the web app', 'npx', ['expo', 'export', '--platform', 'web'], { cwd: app, env: exportEnv }),
  ]);
  if (!process.env.TEST_POSTGRES_URL) console.log('note PostgreSQL tests skipped: TEST_POSTGRES_URL is not set');
  await together([
    () => run('bundle for Android and iOS', 'npx', ['expo', 'export', '--platform', 'android', '--platform', 'ios', '--output-dir', 'dist-native'], { cwd: app, env: exportEnv }),
    () => run('browser tests', 'npm', ['test'], { cwd: e2e }),
  ]);
  console.log('all checks passed');
} catch (error) {
  console.log(String(error.message ?? error));
  process.exit(1);
}
