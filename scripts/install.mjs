// Installs the three packages (server, app, browser tests) from their lock files.
import { run, together } from './steps.mjs';

await together(['api', 'app', 'e2e'].map((dir) => () => run(`install ${dir}`, 'npm', ['ci', '--no-audit', '--no-fund'], { cwd: `${process.cwd()}/${dir}` })));
