// A browser has no background scheduler. This stand-in keeps the definitions and registrations for
// the page's lifetime, and lets a browser test play the scheduler: window.backgroundTaskScheduler
// lists the registrations and runs a registered task once.
import type { TaskOptions, TaskOutcome } from './backgroundTasks';

export type { TaskOptions, TaskOutcome };

const definitions = new Map<string, () => Promise<TaskOutcome>>();
const registrations = new Map<string, TaskOptions>();

export function defineTask(name: string, run: () => Promise<TaskOutcome>): void {
  definitions.set(name, run);
}

export async function registerTask(name: string, options: TaskOptions): Promise<void> {
  if (!definitions.has(name)) throw new Error(`Task '${name}' is not defined`);
  registrations.set(name, { ...options });
}

export async function unregisterTask(name: string): Promise<void> {
  if (!registrations.delete(name)) throw new Error(`Task '${name}' is not registered`);
}

async function runTask(name: string): Promise<TaskOutcome> {
  const run = definitions.get(name);
  if (!run || !registrations.has(name)) throw new Error(`Task '${name}' is not registered`);
  try {
    return await run();
  } catch {
    return 'failed';
  }
}

declare global {
  interface Window {
    backgroundTaskScheduler?: { registrations(): Record<string, TaskOptions>; runTask(name: string): Promise<TaskOutcome> };
  }
}

if (typeof window !== 'undefined') {
  window.backgroundTaskScheduler = { registrations: () => Object.fromEntries(registrations), runTask };
}
