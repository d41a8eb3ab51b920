// Runs commands for the root scripts, printing each one's output as a block when it ends.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export function run(name, command, args, { cwd = repo, env = {}, stream = false } = {}) {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env: { ...process.env, ...env }, stdio: stream ? 'inherit' : ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.on('error', reject);
    child.on('exit', (code) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      if (code === 0) {
        console.log(`ok   ${name} (${seconds} s)`);
        resolve(output);
      } else {
        console.log(`FAIL ${name} (${seconds} s)\n${output}`);
        reject(new Error(`${name} failed`));
      }
    });
  });
}

/** Runs the steps at once and waits for all; fails when any fails. */
export async function together(steps) {
  const results = await Promise.allSettled(steps.map((step) => step()));
  const failed = results.filter((result) => result.status === 'rejected');
  if (failed.length > 0) throw new Error(failed.map((result) => result.reason.message).join('; '));
}
