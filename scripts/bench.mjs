// Runs the server benchmarks (see bench/run.ts for the settings).
import { repo, run } from './steps.mjs';

await run('benchmarks', process.execPath, ['--import', 'tsx', 'run.ts'], { cwd: `${repo}/bench`, stream: true });
