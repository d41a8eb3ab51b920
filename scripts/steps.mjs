// Runs commands for the root scripts, printing each one's output as a block when it ends.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/**
 * Runs one step and answers its output. `count` reads the numbers of passed and failed tests from the
 * output; they are printed with the step's result line.
 */
export function run(name, command, args, { cwd = repo, env = {}, stream = false, count } = {}) {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env: { ...process.env, ...env }, stdio: stream ? 'inherit' : ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout?.on('data', (chunk) => (output += chunk));
    child.stderr?.on('data', (chunk) => (output += chunk));
    child.on('error', (error) => {
      console.log(`FAIL ${name}: ${error.message}`);
      reject(Object.assign(new Error(`${name} failed`), { step: name }));
    });
    child.on('exit', (code, signal) => {
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      const tests = count?.(output);
      const counted = tests ? `: ${tests.passed} passed, ${tests.failed} failed` : '';
      if (code === 0 && (!tests || tests.failed === 0)) {
        console.log(`ok   ${name} (${seconds} s)${counted}`);
        resolve({ output, tests });
      } else {
        console.log(`FAIL ${name} (${seconds} s${signal ? `, ${signal}` : ''})${counted}\n${output}`);
        reject(Object.assign(new Error(`${name} failed`), { step: name, tests }));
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
