// Installs the packages (server, app, browser tests, benchmarks) from their lock files, showing npm's
// warnings (an engine that does not fit, a deprecated package) of each.
import { run, together } from './steps.mjs';

await together(
  ['api', 'app', 'e2e', 'bench'].map((dir) => async () => {
    const { output } = await run(`install ${dir}`, 'npm', ['ci', '--no-audit', '--no-fund'], { cwd: `${process.cwd()}/${dir}` });
    const warnings = output.split('\n').filter((line) => /^npm warn/i.test(line));
    if (warnings.length > 0) console.log(warnings.map((line) => `     ${dir}: ${line}`).join('\n'));
  }),
);
