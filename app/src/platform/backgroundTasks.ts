// The operating system's background scheduler: a task defined by name at every process start, then
// registered with a minimum interval (kept after the app closes and after a restart) and unregistered.
import * as TaskManager from 'expo-task-manager';
import * as BackgroundFetch from 'expo-background-fetch';

/** How a run ended, as the scheduler is told it. */
export type TaskOutcome = 'newData' | 'noData' | 'failed';

export interface TaskOptions {
  /** Seconds; the scheduler runs the task no more often than this. */
  minimumInterval: number;
  stopOnTerminate: boolean;
  startOnBoot: boolean;
}

const RESULT = {
  newData: BackgroundFetch.BackgroundFetchResult.NewData,
  noData: BackgroundFetch.BackgroundFetchResult.NoData,
  failed: BackgroundFetch.BackgroundFetchResult.Failed,
} as const;

/** Must run at the top level of the bundle: a process started only for the task has no screen. */
export function defineTask(name: string, run: () => Promise<TaskOutcome>): void {
  TaskManager.defineTask(name, async () => {
    try {
      return RESULT[await run()];
    } catch {
      return RESULT.failed;
    }
  });
}

export function registerTask(name: string, options: TaskOptions): Promise<void> {
  return BackgroundFetch.registerTaskAsync(name, options);
}

/** Rejects when no task of that name is registered. */
export function unregisterTask(name: string): Promise<void> {
  return BackgroundFetch.unregisterTaskAsync(name);
}
