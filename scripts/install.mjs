// Installs the packages (server, app, browser tests, benchmarks) from their lock files.
import { run, together } from './steps.mjs';

await together(['api', 'app', 'e2e', 'bench'].map((dir) => () => run(`install ${dir}`, 'npm', ['ci', '--no-audit', '--no-fund'], { cwd: `${process.cwd()}/${dir}` })));
